/** The three businesses by their flag. */
export const DEMAND_TITLES: Readonly<Record<string, string>> = {
  '1': '合同续签申请',
  '2': '合同变更申请',
  '3': '合同终止申请',
}

/** A flag the form accepts: "1", "2" or "3". */
export function isDemandFlag(flag: string | undefined): flag is '1' | '2' | '3' {
  return flag !== undefined && Object.hasOwn(DEMAND_TITLES, flag)
}
