import { type JsonRecord, unwrapRecord } from '../core';
import { getOnce } from './earlyGets';
import { useServices } from './services';
import { useLoad } from './useLoad';

/**
 * A detail screen's load: one GET, its record through unwrapRecord, empty until it arrives. The
 * first takes over the GET the start sent for a page the browser opened at (startEarly.ts).
 */
export function useRecordLoad(path: string) {
  const { api } = useServices();
  const { data, ...rest } = useLoad<JsonRecord>(async () => unwrapRecord(await getOnce(api, path)), {});
  return { record: data, ...rest };
}
