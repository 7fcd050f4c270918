/*
 * Covers the contract pages in three layers: the function that turns a contract into titled rows,
 * the controllers that load current and invalid contracts, and the check on a document's address.
 * Row and address tests work on plain values without a request. The load tests sign in, prepare an
 * answer or a fault, push the route and read the controller from the registry. The address check
 * is tested directly and again through the document page's controller, which exposes only an
 * accepted address.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { registry } from '@/common/base/controller_registry'
import { LoadState } from '@/common/base/base_get_controller'
import { lazyBinding } from '@/common/base/binding'
import { appNavigator } from '@/common/route/navigator'
import type { ContractModel } from '@/model/contract_model'
import { contractRows, rentText, type ContractKind } from '@/page/rent/contract/contract_parts/contract_rows'
import { MyContractController } from '@/page/rent/contract/my_contract/my_contract_controller'
import { MyContractListController } from '@/page/rent/contract/my_contract_list/my_contract_list_controller'
import { MyContractViewController } from '@/page/rent/contract/my_contract_view/my_contract_view_controller'
import { ElectricContractViewController } from '@/page/rent/contract/electric_contract_view/electric_contract_view_controller'
import { checkPdfAddress } from '@/widget/pdf_viewer/pdf_address'
import { armFault } from '../../standin/faults'
import { requestsSeen } from '../../standin/journal'
import { settle, signInAs, useRentWorld } from './rent_support'

const { world, server } = useRentWorld()

/**
 * Keeps only the titles, as the table is about which rows appear and in what order. The type text
 * can stay empty because it fills a value, not a title.
 */
const titles = (contract: ContractModel, kind: ContractKind): string[] => contractRows(contract, '', kind).map((row) => row.title)
/**
 * These four rows open each expected list below, whatever the type, kind or document.
 */
const HEAD = ['租客姓名', '单位名称', '合同租期', '合同类型']
const DOC = 'https://files.example.cn/contract/318.pdf'

describe('the contract rows', () => {
  // Type 2 shows no rent, bill or invoice rows in either kind, only the document row when there is
  // an address. The other contracts, even with an unknown or absent type, get the rent and bill
  // rows. For them the kind decides the rest: 'current' adds the invoice and invalid-contract
  // rows, 'invalid' adds the payment cycle instead. An empty address counts as no document.
  it.each<[string, ContractModel, ContractKind, string[]]>([
    ['three-party with a document', { type: 2, contractUrl: DOC }, 'current', [...HEAD, '查看合同']],
    ['three-party without one', { type: 2, contractUrl: '' }, 'current', HEAD],
    ['market without a document', { type: 3 }, 'current', [...HEAD, '月租金', '我的账单', '申请发票', '失效合同']],
    [
      'a type outside 1 to 4 with a document',
      { type: 9, contractUrl: DOC },
      'current',
      [...HEAD, '月租金', '我的账单', '查看合同', '申请发票', '失效合同'],
    ],
    ['no type at all', {}, 'current', [...HEAD, '月租金', '我的账单', '申请发票', '失效合同']],
    ['an invalid three-party contract with a document', { type: 2, contractUrl: DOC }, 'invalid', [...HEAD, '查看合同']],
    [
      'an invalid public contract with a document',
      { type: 4, contractUrl: DOC },
      'invalid',
      [...HEAD, '月租金', '支付周期', '我的账单', '查看合同'],
    ],
    ['an invalid contract without a document', { type: 1 }, 'invalid', [...HEAD, '月租金', '支付周期', '我的账单']],
  ])('%s', (_, contract, kind, expected) => {
    expect(titles(contract, kind)).toEqual(expected)
  })

  it('shows absent texts as empty, the payment cycle as its number, and opens the document with its id', () => {
    // Names, lease term and rent are absent here, so the texts must come out as '' and the rent as
    // its bare unit.
    const rows = contractRows({ id: 207, type: 4, payType: 3, contractUrl: DOC }, '公租合同', 'invalid')
    expect(rows.map(({ title, value }) => [title, value])).toEqual([
      ['租客姓名', ''],
      ['单位名称', ''],
      ['合同租期', ''],
      ['合同类型', '公租合同'],
      ['月租金', '元/月'],
      ['支付周期', '3'],
      ['我的账单', undefined],
      ['查看合同', undefined],
    ])
    // The document row comes last for an invalid contract and hands both id and address to the
    // page it opens.
    expect(rows.at(-1)).toMatchObject({ route: '/electricContractView', args: { id: 207, contractUrl: DOC } })
    expect(contractRows({ type: 1 }, '', 'invalid').find((row) => row.title === '支付周期')?.value).toBe('')
    // Type 2 gives '/' even though a rent is set. Otherwise rent and unit are joined, '900'
    // becoming '900元/月', and a missing rent leaves the unit alone.
    expect([rentText({ type: 2, rent: '900' }), rentText({ type: 3, rent: '900' }), rentText({})]).toEqual(['/', '900元/月', '元/月'])
  })
})

describe('the contract loads', () => {
  // The leading `*` matches any host, so the answer applies whatever API address the app uses.
  function answer(path: string, body: Record<string, unknown>): void {
    server.use(http.post(`*${path}`, () => HttpResponse.json(body)))
  }

  it.each<[string, Record<string, unknown> | undefined, number, string]>([
    ['the market contract', undefined, LoadState.content, '市场合同'],
    ['code 0 without a contract', { code: 0, message: '操作成功' }, LoadState.error, ''],
    ['code 0 with a text id', { code: 0, data: { id: '318' } }, LoadState.error, ''],
    ['a type outside 1 to 4', { code: 0, data: { id: 1, type: 7 } }, LoadState.content, ''],
    ['a refusal', { code: 1, message: '暂无执行中合同' }, LoadState.error, ''],
  ])('%s', async (_, body, state, typeText) => {
    await signInAs(world(), 10001)
    if (body) answer('/app/contract/getContractData', body)
    await appNavigator.push('/myContract')
    const controller = registry.find(MyContractController)
    await settle()
    expect([controller.loadState, controller.contractTypeText]).toEqual([state, typeText])
  })

  it('刷新试试 of the invalid contract loads it again, sending its id', async () => {
    await signInAs(world(), 10001)
    // The fault covers one request, so the first load fails and the retry succeeds.
    armFault('/app/contract/getInvalidContractData', '500', 1)
    await appNavigator.push('/myContractView', { id: 207 })
    const controller = registry.find(MyContractViewController)
    await settle()
    expect(controller.loadState).toBe(LoadState.error)
    await controller.getDataInfo()
    expect([controller.loadState, controller.contract?.statusString, controller.contractTypeText]).toEqual([
      LoadState.content,
      '已到期',
      '公租合同',
    ])
    // The journal holds the failed request too. Fields are sent as text, so the number 207 appears
    // as '207', and the second entry shows that the controller kept the id, since `getDataInfo` is
    // given none.
    expect(requestsSeen('/app/contract/getInvalidContractData').map((entry) => entry.fields)).toEqual([{ id: '207' }, { id: '207' }])
  })

  it('the invalid list asks for page 1 only; a failed first page shows the error view, whose retry asks again', async () => {
    await signInAs(world(), 10001)
    armFault('/app/contract/invalidContractList', 'non-json', 1)
    await appNavigator.push('/myContractList')
    const controller = registry.find(MyContractListController)
    await settle()
    expect(controller.loadState).toBe(LoadState.error)
    await controller.getDataInfo()
    expect([controller.loadState, controller.dataList.length]).toEqual([LoadState.content, 2])
    // The failed load does not move the page number on, so the retry asks for page 1 again. With
    // two contracts for a page size of 20, no request for page 2 follows.
    expect(requestsSeen('/app/contract/invalidContractList').map((entry) => entry.fields)).toEqual([
      { pageNo: '1', pageSize: '20' },
      { pageNo: '1', pageSize: '20' },
    ])
  })
})

describe('the contract document address', () => {
  const API = 'https://api.chengfengyuan.cn'
  it.each<[string | undefined, string | undefined]>([
    ['https://files.example.cn/a.pdf', 'https://files.example.cn/a.pdf'],
    [`${API}/file/a.pdf`, `${API}/file/a.pdf`],
    ['http://api.chengfengyuan.cn/file/a.pdf', undefined],
    ['http://127.0.0.1:4380/standin-files/media/a.pdf', 'http://127.0.0.1:4380/standin-files/media/a.pdf'],
    ['http://evil.example/a.pdf', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/a.pdf', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (url, expected) => {
    // The local address is checked against a local API origin, all the others, `undefined`
    // included, against the https one. An origin includes the scheme, so plain http on the API's
    // own host is refused, while the local http address equals its origin and passes. An https
    // address passes on a foreign host as well.
    const origin = url?.startsWith('http://127.0.0.1') ? 'http://127.0.0.1:4380' : API
    expect(checkPdfAddress(url, origin, `${origin}/`)).toBe(expected)
  })

  it("takes plain http on the app's own origin when the API address is empty, as a stand-in build's is", () => {
    // With no API origin to compare, the last argument, the app's own address, decides: the same
    // scheme, host and port passes, another host does not.
    expect(checkPdfAddress('http://127.0.0.1:4380/standin-files/a.pdf', '', 'http://127.0.0.1:4380/')).toBe(
      'http://127.0.0.1:4380/standin-files/a.pdf',
    )
    expect(checkPdfAddress('http://evil.example/a.pdf', '', 'http://127.0.0.1:4380/')).toBeUndefined()
  })

  it('the document page fetches nothing for an address it may not open', () => {
    const open = (contractUrl: unknown) => {
      const binding = new (lazyBinding(ElectricContractViewController, () => new ElectricContractViewController({ contractUrl })))()
      binding.dependencies('test', {})
      const controller = registry.find(ElectricContractViewController)
      const address = controller.documentAddress
      // The three calls below use the same controller class. Without this removal a later `find`
      // could return the controller of an earlier call, with that call's address.
      registry.delete(ElectricContractViewController)
      return [controller.loadState, address]
    }
    // A refused or missing address is not a load error: the state is content each time, and only
    // the undefined address tells that there is nothing to fetch.
    expect([open('https://files.example.cn/a.pdf'), open('http://evil.example/a.pdf'), open(undefined)]).toEqual([
      [LoadState.content, 'https://files.example.cn/a.pdf'],
      [LoadState.content, undefined],
      [LoadState.content, undefined],
    ])
  })
})
