import { dialPhone } from '@/common/platform/dial_phone'
import { ToastUtil } from '@/common/util/toast_util'

export const NO_STEWARD_PHONE = '暂无管家电话'

/** Dials the steward; a number without a digit says so instead of dialling nothing. */
export async function dialSteward(phone: string | null | undefined): Promise<void> {
  if (!(await dialPhone(phone))) ToastUtil.showToast(NO_STEWARD_PHONE)
}
