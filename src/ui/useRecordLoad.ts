import { type JsonRecord, unwrapRecord } from '../core';
import { useServices } from './services';
import { useLoad } from './useLoad';

/** A detail screen's load: one GET, its record through unwrapRecord, empty until it arrives. */
export function useRecordLoad(path: string) {
  const { api } = useServices();
  const { data, ...rest } = useLoad<JsonRecord>(async () => unwrapRecord(await api.get(path)), {});
  return { record: data, ...rest };
}
