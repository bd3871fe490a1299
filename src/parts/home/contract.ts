// The homes: the boss's tab, the clerk's and the finance clerk's homes (tab windows of the main
// frame, see `TabExtras`), the message list they open, and the event that recounts the unread.
import { event, page } from '../../common/names';
import { readTabExtras, type TabExtras } from '../main/contract';

export const INDEX = page<TabExtras>('index', 'pages/index/boss_index', readTabExtras);
export const RECORD_INDEX = page<TabExtras>('record_index', 'pages/record/record_index', readTabExtras);
export const FINANCIAL_INDEX = page<TabExtras>('financial_index', 'pages/financial/financial_index', readTabExtras);

/** The push message list (another product's page), answering the home that opened it. */
export const PUSH_MESSAGE_LIST = page<{ orderHtmlId: string; isEditCust: boolean }>(
  'push_message_list', 'pages/message/push_message_list',
  (e) => ({ orderHtmlId: e.shown('orderHtmlId'), isEditCust: e.flag('isEditCust') }),
);

/** A clerk's home counts its unread messages again. */
export const REFRESH_NUM = event<Record<string, unknown>>('fnRefreshNum');
