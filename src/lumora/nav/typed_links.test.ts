/**
 * Links are typed by the route table: a link carries only keys its route reads, each as a value of its kind.
 * The lines marked `@ts-expect-error` are links the type check refuses; `tsc --noEmit` fails if one compiles.
 */
import { AppStateNotifier } from './app_state_notifier';
import { LmParameters } from './lm_parameters';
import { LmRouter, type PageNavigation } from './lm_router';
import { goNamed, pushNamed } from './nav_extensions';
import { readRouteProps } from './route_props';
import { routeNamed } from './route_table';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

/** A router for a signed-in user; its stack starts empty, which is all these links need. */
function signedInRouter(): LmRouter {
  const notifier = new AppStateNotifier();
  notifier.update({ loggedIn: true, uid: 'u1' });
  return new LmRouter(notifier);
}

const topOf = (router: LmRouter) => router.routes[router.routes.length - 1];

/** What the page on top of the stack receives, read as the router view reads it. */
function topPageProps(router: LmRouter): Record<string, unknown> {
  const top = topOf(router);
  const route = routeNamed(top.name);
  if (!route) throw new Error(`no route ${top.name}`);
  return readRouteProps(route, new LmParameters({ queryParameters: top.params }));
}

describe('a typed link', () => {
  it('writes each value by its kind and the page receives the values sent', () => {
    const router = signedInRouter();
    const visa = { acf: { price: 49, requirements: ['A', 'B'] } };
    const departDate = new Date(2025, 4, 20, 9, 30);
    pushNamed({ navigation: router.navigation }, 'New_Application_Step2', {
      queryParameters: { visaino: visa, departDate, fullname: 'علي', checkouttype: true, orderid: 7 },
    });
    expect(topOf(router).params).toEqual({
      visaino: JSON.stringify(visa),
      departDate: String(departDate.getTime()),
      fullname: 'علي',
      checkouttype: 'true',
      orderid: '7',
    });
    // The route ignores "orderid"; the page gets the rest, and "checkouttype" would default to false.
    expect(topPageProps(router)).toMatchObject({
      visaino: visa,
      departDate,
      fullname: 'علي',
      checkouttype: true,
    });
    expect(topPageProps(router)).not.toHaveProperty('orderid');
  });

  it('leaves out absent values, keeps the extra and passes options without a query unchanged', () => {
    const navigation = { pushNamed: jest.fn(), goNamed: jest.fn() } as unknown as jest.Mocked<PageNavigation>;
    const fade = new TransitionInfo({ hasTransition: true, transitionType: 'fade', duration: 300 });
    goNamed({ navigation }, 'Shengen_form', {
      queryParameters: { packCode: 'X1', packprice: 120, packName: undefined, nofDays: 14 },
      extra: { [TRANSITION_INFO_KEY]: fade },
    });
    expect(navigation.goNamed).toHaveBeenCalledWith('Shengen_form', {
      queryParameters: { packCode: 'X1', packprice: '120', nofDays: '14' },
      extra: { [TRANSITION_INFO_KEY]: fade },
    });
    pushNamed({ navigation }, 'My_Orders');
    expect(navigation.pushNamed).toHaveBeenLastCalledWith('My_Orders', undefined);
  });

  it('refuses, at compile time, keys, kinds and routes the table does not have', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const router = signedInRouter();
    const context = { navigation: router.navigation };

    // @ts-expect-error: the order page reads "jsonlist", not "jsonList".
    pushNamed(context, 'Order_Full', { queryParameters: { jsonList: { number: 7 } } });
    // Had it compiled, the key would not have travelled.
    expect(router.location).toBe('/orderFull');
    expect(log).toHaveBeenCalledWith('Route Order_Full reads no parameter jsonList');

    // @ts-expect-error: the number of days is a whole number, not a text.
    pushNamed(context, 'Shengen_form', { queryParameters: { nofDays: '14' } });
    // @ts-expect-error: a departure date is a date, not its text.
    pushNamed(context, 'New_Application_Step2', { queryParameters: { departDate: '2025-05-20' } });
    // @ts-expect-error: no route has this name.
    pushNamed(context, 'OrderFull');
    // @ts-expect-error: the profile page reads no query at all.
    goNamed(context, 'Profile', { queryParameters: { tab: 'orders' } });
    // @ts-expect-error: a page's own navigation takes texts, also keyed by its route.
    router.navigation.pushNamed('ProfileEdit', { queryParameters: { nationalitycode: 'iq' } });

    // A key the route accepts without handing it to its page is still a key of the link.
    goNamed(context, 'My_Orders', { queryParameters: { email: 'a@b.c' } });
    expect(router.location).toBe('/myOrders?email=a%40b.c');
    log.mockRestore();
  });
});
