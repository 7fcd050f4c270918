import { digitsOnly } from '@/common/util/digits'

/** The inputs of the door-lock forms: the numeric keyboard, digits only, each with its maximum. */
export const DOOR_PASSWORD = { maxLength: 6, formatter: digitsOnly, inputmode: 'numeric', labelWidth: 60, autocomplete: 'off' } as const
export const DOOR_CODE = { maxLength: 6, formatter: digitsOnly, inputmode: 'numeric', labelWidth: 60 } as const
export const DOOR_PHONE = { maxLength: 11, formatter: digitsOnly, inputmode: 'numeric', labelWidth: 60 } as const
