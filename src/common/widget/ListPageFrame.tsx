import React from 'react';
import type { JsonValue } from '../model/json';
import { useFirstRecord, usePageRequests } from '../service/pageRequest';
import { Nav } from '../utils/navigation';
import { PageList, type PageListProps } from '../utils/pageList';
import { useSystemBack } from '../utils/systemBack';
import { ActionBarFrame } from './ActionBarFrame';

export type ListPageFrameProps<T> = PageListProps<T> & {
  title: string;
  backTarget: string;
  pageTestID: string;
  /** What the page draws below the list or over it: a strip, a panel, a dialog. */
  children?: React.ReactNode;
};

/** A pushed page that is one list under the title bar; the loading overlay and the list's wait are one flag. */
export function ListPageFrame<T>({ title, backTarget, pageTestID, children, ...list }: ListPageFrameProps<T>) {
  return (
    <ActionBarFrame title={title} backTarget={backTarget} testID={pageTestID} loading={list.loading}>
      <PageList {...list} />
      {children}
    </ActionBarFrame>
  );
}

export type ReadListPageProps<T> = Omit<ListPageFrameProps<T>, 'rows' | 'loading' | 'tokenRead' | 'backTarget' | 'children'> & {
  url: string;
  fromJson: (json: JsonValue) => { success: boolean | undefined; data: readonly T[] };
};

/**
 * A pushed page that only reads: the list that one request answers, fetched
 * once per opening as soon as the token has been read, in the service's
 * order. A refusal, or an answer that cannot be read, leaves no rows. Back,
 * the arrow's and the device's, returns to the page beneath.
 */
export function ReadListPage<T>({ url, fromJson, ...page }: ReadListPageProps<T>) {
  const { loading, request } = usePageRequests();
  const { record } = useFirstRecord(request, url, fromJson);
  useSystemBack(() => Nav.pop());
  return <ListPageFrame {...page} backTarget="BACK" rows={record?.success === true ? record.data : []} loading={loading} />;
}
