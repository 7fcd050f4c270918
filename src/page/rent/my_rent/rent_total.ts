import { sumYuan, toFen } from '@/common/util/money'

export interface RentSample {
  id: number
  name: string
  money: number | string
}

/**
 * The exact sum of the chosen samples, in the order chosen ("0.0" for none);
 * undefined when a chosen amount is not a yuan decimal, so no guess is shown.
 */
export function chosenTotal(samples: readonly RentSample[], chosenIds: readonly string[]): string | undefined {
  const amounts: unknown[] = []
  for (const id of chosenIds) {
    for (const sample of samples) {
      if (String(sample.id) !== id) continue
      if (toFen(sample.money) === undefined) return undefined
      amounts.push(sample.money)
    }
  }
  return sumYuan(amounts)
}
