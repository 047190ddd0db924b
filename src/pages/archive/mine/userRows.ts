import type { ArchiveUserInfo } from '#/services/ArchiveService';

/** The labelled rows of the user card: only those whose value is a non-empty text. */
export function userRows(info: ArchiveUserInfo | undefined): { label: string; value: string }[] {
  if (!info) return [];
  const rows: { label: string; value: unknown }[] = [
    { label: '手机号码', value: info.mobile },
    { label: '部门', value: info.orgNames },
    ...(info.customAttributes ?? []).map((a) => ({
      label: typeof a.attributeName === 'string' ? a.attributeName : '',
      value: a.attributeValue,
    })),
  ];
  return rows.filter((r): r is { label: string; value: string } => typeof r.value === 'string' && r.value !== '');
}
