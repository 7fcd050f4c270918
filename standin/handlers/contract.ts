/*
 * Serves a member's current contract, the ended ones by id or as a paged list, and the PDF they
 * link to. The contracts are constants keyed by member id and are not changed by requests; links
 * are stored as paths and turned into full addresses on a copy as an answer is built. The PDF is
 * the one piece of mutable state, a cache filled by its first download.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { http, HttpResponse } from 'msw'
import { authorized } from '../auth.ts'
import { absoluteUrl, api, fail, field, formOf, ok, paged } from '../envelope.ts'
import { MEDIA_PATH } from './media.ts'

/** The contract document (`files/make_contract_pdf.ts` writes it). */
export const SAMPLE_CONTRACT_PATH = `${MEDIA_PATH}/sample_contract.pdf`
/**
 * Resolved from this module's own location, so the working directory of the process doesn't
 * matter.
 */
const CONTRACT_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'files', 'sample_contract.pdf')
let contractPdf: Uint8Array | undefined

/** A contract as the stand-in keeps it; "contractUrl" is a path on the stand-in's own host. */
type StandinContract = Record<string, string | number> & { id: number }

/** Member 10001's ended contract that the messages link to. */
export const ENDED_CONTRACT_ID = 251

/**
 * One contract per member at most. Fields a contract lacks, such as rent and payType for member
 * 10005, are missing from the answer too, so a reader has to cope without them.
 */
const CURRENT: ReadonlyMap<number, StandinContract> = new Map<number, StandinContract>([
  [
    10001,
    {
      id: 318,
      name: '李明',
      address: '一期3号楼2单元1502室',
      contractTenancy: '2025-09-01至2026-08-31',
      rent: '2350.00',
      serviceFee: '120.00',
      payType: 1,
      payTypeStr: '月付',
      status: 1,
      type: 3,
      statusString: '执行中',
      projectName: '澄枫苑',
      area: '68.5',
      roomType: '两室一厅',
      money: '28200.00',
      workUtil: '杭州澄江科技有限公司',
      contractUrl: SAMPLE_CONTRACT_PATH,
    },
  ],
  [
    10005,
    {
      id: 512,
      name: '陈静',
      address: '二期7号楼3单元602室',
      contractTenancy: '2025-03-01至2027-02-28',
      status: 1,
      type: 2,
      statusString: '执行中',
      projectName: '澄枫苑',
      area: '45.2',
      roomType: '一室一厅',
      workUtil: '杭州云栖数据有限公司',
      contractUrl: SAMPLE_CONTRACT_PATH,
    },
  ],
])

/**
 * Contract 207 has no contractUrl while the other has one, so both the linked and the unlinked
 * case can be played.
 */
const INVALID: ReadonlyMap<number, readonly StandinContract[]> = new Map<number, readonly StandinContract[]>([
  [
    10001,
    [
      {
        id: 207,
        name: '李明',
        address: '一期1号楼1单元302室',
        contractTenancy: '2023-09-01至2024-08-31',
        rent: '1980.00',
        payType: 3,
        payTypeStr: '季付',
        status: 3,
        type: 4,
        statusString: '已到期',
        projectName: '澄枫苑',
        area: '52.0',
        roomType: '一室一厅',
        workUtil: '杭州澄江科技有限公司',
      },
      {
        id: ENDED_CONTRACT_ID,
        name: '李明',
        address: '一期2号楼1单元905室',
        contractTenancy: '2024-09-01至2025-08-31',
        rent: '2200.00',
        payType: 1,
        payTypeStr: '月付',
        status: 4,
        type: 3,
        statusString: '已退租',
        projectName: '澄枫苑',
        area: '60.3',
        roomType: '两室一厅',
        workUtil: '杭州澄江科技有限公司',
        contractUrl: SAMPLE_CONTRACT_PATH,
      },
    ],
  ],
])

/**
 * Copies before replacing the link: writing into the shared constant would fix the host of one
 * request for all later ones. A contract without a link is returned as it is.
 */
function withAddress(request: Request, contract: StandinContract): StandinContract {
  const url = contract.contractUrl
  return typeof url === 'string' ? { ...contract, contractUrl: absoluteUrl(request, url) } : contract
}

export const contractHandlers = [
  http.get(api(SAMPLE_CONTRACT_PATH), () => {
    // Read on the first download and kept afterwards, so a missing file fails that request rather
    // than the import, and a file rewritten later shows up only after a restart.
    contractPdf ??= new Uint8Array(readFileSync(CONTRACT_FILE))
    return new HttpResponse(contractPdf, {
      headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(contractPdf.length), 'Cache-Control': 'no-store' },
    })
  }),

  http.post(
    api('/app/contract/getContractData'),
    authorized(({ request, memberId }) => {
      const contract = CURRENT.get(memberId)
      return contract ? ok(withAddress(request, contract)) : fail('暂无执行中合同')
    }),
  ),

  http.post(
    api('/app/contract/getInvalidContractData'),
    authorized(async ({ request, memberId }) => {
      const id = field(await formOf(request), 'id')
      // Looks in the member's own ended contracts, with ids compared as text. For member 10001
      // "207" is found, but 318, the current contract, is answered as not existing.
      const contract = INVALID.get(memberId)?.find((candidate) => String(candidate.id) === id)
      return contract ? ok(withAddress(request, contract)) : fail('合同不存在')
    }),
  ),

  http.post(
    api('/app/contract/invalidContractList'),
    authorized(async ({ request, memberId }) => {
      // A member without ended contracts gets an empty list, not a failure as in the two lookups
      // above.
      const list = (INVALID.get(memberId) ?? []).map((contract) => withAddress(request, contract))
      return paged(await formOf(request), list)
    }),
  ),
]
