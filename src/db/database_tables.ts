import { ChatMessageUtils } from './chat_message_utils';
import { CRMSearchHistoryUtils } from './crm_search_history_utils';
import type { DatabaseBaseTable } from './database_base_table';
import { DeveloperErrorHistoryUtils } from './developer_error_history_utils';
import { DeveloperInterfaceHistoryUtils } from './developer_interface_history_utils';
import { FireEventConfigUtils } from './fire_event_config_utils';
import { HouseSearchHistoryUtils } from './house_search_history_utils';
import { HouseSearchLocationUtils } from './house_search_location_utils';
import { LocationSearchHistoryUtils } from './location_search_history_utils';

/**
 * Every table of the database in the order an older file's upgrade visits them. The order is
 * part of the file format: steps of one table may rely on those of a table before it.
 */
export function upgradeOrder(): DatabaseBaseTable[] {
  return [
    ChatMessageUtils.instance,
    HouseSearchHistoryUtils.instance,
    HouseSearchLocationUtils.instance,
    LocationSearchHistoryUtils.instance,
    DeveloperInterfaceHistoryUtils.instance,
    DeveloperErrorHistoryUtils.instance,
    FireEventConfigUtils.instance,
    CRMSearchHistoryUtils.instance,
  ];
}
