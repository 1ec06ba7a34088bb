import { Share } from 'react-native';

/**
 * Opens the platform's share sheet with a text. A platform without one, or a sheet that fails to open, shares
 * nothing: the failure is logged and never reaches the page.
 */
export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch (error) {
    console.log('Share did not open:', error instanceof Error ? error.message : error);
  }
}
