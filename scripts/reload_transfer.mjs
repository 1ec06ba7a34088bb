// What a reload of a started page transfers: the bytes on the wire (headers included) of every response from the
// reload until `settled` resolves. Shared by the start-up benchmark and the browser tests.

/** Reloads the page and sums the transfer; `settled` waits until the reloaded app has started and gone quiet. */
export async function reloadTransfer(context, page, settled) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  await page.reload();
  await settled();
  await cdp.detach();
  return bytes;
}
