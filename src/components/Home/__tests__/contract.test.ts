// Every home-area reply of the stand-in server, for every demo account, reads with the client's schemas.
import { accounts } from '../../../../devserver/fixtures/accounts';
import { signedInStore, withStandInServer } from '../../../../test/harness';
import {
  getNotificationFeeds,
  getNotificationFeedsConfig,
  getNotificationUnreadCount,
  getUserCalendarData,
  getUserCardInfo,
  getUserCommunicationData,
  getUserTodayTimeTable,
  getWhatsNew,
} from '../api';

withStandInServer();

/**
 * Signing in has to succeed before any reply can be read, so inactive accounts and those refusing
 * a saved sign-in are left out.
 */
const usable = accounts.filter((account) => account.status === 'active' && !account.refusesSavedSignIn);

describe.each(usable.map((account) => account.userName))('the replies for %s', (userName) => {
  it('all read as successes', async () => {
    await signedInStore(userName);
    // Requested together, but only after the sign-in has finished, so all eight go out in that
    // account's session.
    const results = await Promise.all([
      getUserCardInfo(),
      getUserTodayTimeTable(),
      getUserCalendarData(),
      getUserCommunicationData(),
      getWhatsNew(),
      getNotificationFeedsConfig(),
      getNotificationFeeds(1, 10),
      getNotificationUnreadCount(),
    ]);
    // Comparing the failed results with an empty list makes a failing run print the replies that
    // did not read, not just a count.
    expect(results.filter((result) => !result.success)).toEqual([]);
  });
});
