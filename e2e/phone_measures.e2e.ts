// What the housing and tenant screens draw, measured at phone size.
import type { Locator, Page } from '@playwright/test'
import { expect, settled, shot, test, type Standin } from './fixtures'

/**
 * A locator is resolved again at each use, so this names whichever page host is last at that
 * moment, not the page that was on top when it was made. The tests depend on that after opening or
 * leaving a screen.
 */
const top = (page: Page) => page.locator('.page-host').last()
const title = (page: Page, text: string) => expect(top(page).locator('.app-bar__title').first()).toHaveText(text)
/**
 * Routes in document order, the bottom page first and the one on top last.
 */
const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
/**
 * Measures at once, without waiting for transitions as rect does, so callers compare it inside a
 * poll or after one has passed.
 */
const width = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().width)
/** An element's box once the page's transitions have ended: a page sliding in moves between two measures. */
const rect = async (locator: Locator) => {
  // Two boxes can be compared only when both are measured at rest; without this wait a page still
  // sliding in would give shifted edges.
  await settled(locator.page())
  return locator.evaluate((element) => {
    const { left, top, right, bottom, width, height } = element.getBoundingClientRect()
    return { left, top, right, bottom, width, height }
  })
}
/** The width of an element's text itself, not of its box. */
const textWidth = (locator: Locator) =>
  locator.evaluate((element) => {
    // The range covers the element's contents, so a label stretched wider than its words still
    // yields the width of the words.
    const range = document.createRange()
    range.selectNodeContents(element)
    return range.getBoundingClientRect().width
  })

async function start(page: Page, standin: Standin, memberId?: number): Promise<void> {
  // Storage and sign-in are prepared before the page is loaded, so the app finds both when it
  // starts.
  await standin.storeOnPhone({ privacy_flag: '1' })
  // Leaving out memberId starts the app without signing anyone in here; the test is against
  // undefined, so any number given is used.
  if (memberId !== undefined) await standin.signIn(memberId)
  await page.goto('/')
  await expect(page.locator('.bottom-bar__bar')).toBeVisible({ timeout: 15_000 })
}

/**
 * Goes through start first, because the tab can be tapped only once the bottom bar has appeared.
 */
async function onTab(page: Page, standin: Standin, label: string, memberId?: number): Promise<void> {
  await start(page, standin, memberId)
  await page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: label }).click()
}

/** A screen that no other screen opens, straight from the test frame. */
async function openRoute(page: Page, standin: Standin, route: string, args: Record<string, unknown>, memberId?: number): Promise<void> {
  if (memberId !== undefined) await standin.signIn(memberId)
  // The arguments travel as JSON in the query string, and the encoding keeps slashes, braces and
  // Chinese names intact there.
  await page.goto(`/e2e/frame/index.html?open=${encodeURIComponent(route)}&args=${encodeURIComponent(JSON.stringify(args))}`)
}

/**
 * Always uses member 10001. The name is awaited before the tap, so the profile has its member by
 * then, and the heading is awaited after it, so callers can use top(page) as the opened screen.
 */
async function profileEntry(page: Page, standin: Standin, entry: string, heading: string): Promise<void> {
  await onTab(page, standin, '我的', 10001)
  await expect(page.locator('.profile-home__name')).toHaveText('李明')
  await page.locator('.profile-home').getByRole('button', { name: entry }).first().click()
  await title(page, heading)
}

const buildingPictures = (page: Page, standin: Standin) =>
  openRoute(page, standin, '/housePic', { projectId: 1, projectName: '澄枫苑一期', houseTypeId: 102 })

/**
 * Reaches the table by way of the first project card and returns with a cell visible, which the
 * blank test needs because it reads the texts without waiting.
 */
async function wholeTable(page: Page, standin: Standin): Promise<void> {
  await onTab(page, standin, '项目')
  await page.locator('.project-list .project-list__card').first().click()
  await top(page).getByText('查看全部房源').click()
  await expect(top(page).locator('.browse-home-cell').first()).toBeVisible()
}

async function tourHome(page: Page, standin: Standin): Promise<void> {
  await onTab(page, standin, '房源')
  // Counted from zero, so this is the fourteenth row. The wait for the VR element below makes the
  // helper fail here if that house does not show one.
  const row = top(page).locator('.house-row').nth(13)
  await row.scrollIntoViewIfNeeded()
  await row.click()
  await expect(top(page).locator('.house-sections__vr')).toBeVisible()
}

interface IndicatorCase {
  screen: string
  open: (page: Page, standin: Standin) => Promise<void>
  /** The line under the chosen tab, the chosen tab and its label. */
  line: string
  tab: string
  label: string
  /**
   * Chooses what the line is measured against: 'tab' takes the box of the chosen tab, 'label' the
   * width of the label's words.
   */
  as: 'tab' | 'label'
}

const INDICATORS: IndicatorCase[] = [
  {
    screen: 'building pictures',
    open: buildingPictures,
    line: '.house-pic .van-tabs__line',
    tab: '.house-pic .van-tab--active',
    label: '.house-pic .van-tab--active .van-tab__text',
    as: 'tab',
  },
  {
    screen: 'bills',
    open: (page, standin) => profileEntry(page, standin, '我的账单', '我的账单'),
    line: '.my-bill__tabs .van-tabs__line',
    tab: '.my-bill__tabs .van-tab--active',
    label: '.my-bill__tabs .van-tab--active .van-tab__text',
    as: 'label',
  },
  {
    screen: 'sample rent list',
    open: (page, standin) => openRoute(page, standin, '/myRent', {}),
    line: '.my-rent .van-tabs__line',
    tab: '.my-rent .van-tab--active',
    label: '.my-rent .van-tab--active .van-tab__text',
    as: 'tab',
  },
  {
    screen: 'invoice request',
    // The request form is reached from the invoice list, so two headings are awaited in turn
    // before anything is measured.
    open: async (page, standin) => {
      await profileEntry(page, standin, '我的发票', '我的发票')
      await top(page).getByRole('button', { name: '申请发票' }).click()
      await title(page, '申请发票')
    },
    // Its own tab bar: the label's underline is the line.
    line: '.invoice-register__tab--active .invoice-register__tab-label',
    tab: '.invoice-register__tab--active',
    label: '.invoice-register__tab--active .invoice-register__tab-label',
    as: 'label',
  },
]

// Declares one test per entry while the file loads, so the screen name has to be unique: it forms
// both the test title and the picture name.
for (const indicator of INDICATORS) {
  test(`the tab line of the ${indicator.screen} is as wide as the ${indicator.as}`, async ({ page, standin }) => {
    await indicator.open(page, standin)
    const line = top(page).locator(indicator.line)
    await expect(line).toBeVisible()
    const target = top(page).locator(indicator.as === 'tab' ? indicator.tab : indicator.label)
    // Kept as a function so that each poll measures the target afresh together with the line; a
    // width read once could date from the middle of the entrance.
    const expected = indicator.as === 'tab' ? () => width(target) : () => textWidth(target)
    // Polled: the page's entrance may still be under way.
    await expect.poll(async () => Math.abs((await width(line)) - (await expected()))).toBeLessThan(1.5)
    // The poll compares only the difference, so two widths of 0 would pass it. This lower limit
    // makes sure that a real line was measured.
    expect(await width(line)).toBeGreaterThan(20)
    // Blanks in the screen name become hyphens: 'invoice request' gives
    // measure-tabs-invoice-request.
    await shot(page, `measure-tabs-${indicator.screen.replaceAll(' ', '-')}`)
  })
}

interface BlankCase {
  screen: string
  open: (page: Page, standin: Standin) => Promise<void>
  text: string
  expected: RegExp
}

// A type such as "一室一厅", two blanks, then the area and ㎡.
const TYPE_AND_AREA = /^\S+ {2}\S+㎡$/

/**
 * The open step of each case must wait for its own content, since the test takes the texts in one
 * reading.
 */
const BLANKS: BlankCase[] = [
  { screen: 'whole house table', open: wholeTable, text: '.browse-home-cell__info', expected: TYPE_AND_AREA },
  {
    screen: 'building pictures',
    // The shared opener only loads the route, so the wait for the first home is added here.
    open: async (page, standin) => {
      await buildingPictures(page, standin)
      await expect(top(page).locator('.building-tab__home').first()).toBeVisible()
    },
    text: '.building-tab__info',
    expected: TYPE_AND_AREA,
  },
  { screen: 'house detail VR banner', open: tourHome, text: '.house-sections__vr-text', expected: /^ {2}线上看房 真实体验$/ },
]

for (const blank of BLANKS) {
  test(`the ${blank.screen} keeps its two blanks`, async ({ page, standin }) => {
    await blank.open(page, standin)
    // The raw textContent is read in the browser because toHaveText folds runs of white space into
    // one blank and could not tell two blanks from one.
    const texts = await top(page)
      .locator(blank.text)
      .evaluateAll((elements) => elements.map((element) => element.textContent))
    // With an empty list the loop below would check nothing and the test would still pass.
    expect(texts.length).toBeGreaterThan(0)
    for (const text of texts) expect(text).toMatch(blank.expected)
    await shot(page, `measure-blanks-${blank.screen.replaceAll(' ', '-')}`)
  })
}

/**
 * The rows value is the exact number of options in the open menu, and scrolls says whether they
 * exceed its visible height.
 */
const MENUS = [
  { slot: '类型', rows: 4, scrolls: false },
  { slot: '价格', rows: 11, scrolls: false },
  { slot: '居室', rows: 7, scrolls: false },
  { slot: '区域', rows: 67, scrolls: true },
]

test('the filter menus hold all their rows, but the region menu, which scrolls', async ({ page, standin }) => {
  await onTab(page, standin, '房源')
  const list = top(page).locator('.house-search-list')
  // Waits for the first 20 houses, so the list is filled before the menus are opened over it.
  await expect(list.locator('.house-row')).toHaveCount(20)
  for (const menu of MENUS) {
    await list.locator('.filter-header__slot', { hasText: menu.slot }).click()
    const open = list.locator('.filter-header__menu--open')
    await expect(open.getByRole('option')).toHaveCount(menu.rows)
    // Wait for the 300 ms opening to end.
    await expect.poll(async () => (await rect(open)).top).toBe((await rect(list.locator('.filter-header__layer'))).top)
    // The scroll height counts the whole content and the client height the visible part, so the
    // first exceeds the second just when rows are cut off.
    const sizes = await open.evaluate((element) => ({ scroll: element.scrollHeight, client: element.clientHeight }))
    expect(sizes.scroll > sizes.client, menu.slot).toBe(menu.scrolls)
    // Also checks the drawn position: the last row must end inside the menu's box. The region menu
    // is left out, as its last row lies beyond the visible part.
    if (!menu.scrolls) expect((await rect(open.getByRole('option').last())).bottom).toBeLessThanOrEqual((await rect(open)).bottom)
    if (menu.slot === '价格') await shot(page, 'measure-filter-price')
    // A second tap on the same slot closes the menu. The count of 0 is awaited so that the next
    // round finds a single open menu.
    await list.locator('.filter-header__slot', { hasText: menu.slot }).click()
    await expect(list.locator('.filter-header__menu--open')).toHaveCount(0)
  }
})

test('the house-type list keeps each card framed and separates them by a thin line', async ({ page, standin }) => {
  await onTab(page, standin, '项目')
  await page.locator('.project-list .project-list__card').nth(1).click()
  await top(page).locator('.house-type-row').first().click()
  const cards = top(page).locator('.house-type-list__card')
  // The second card is needed as well, because the gap is measured between the first two.
  await expect(cards.nth(1)).toBeVisible()
  const frame = await cards.first().evaluate((card) => {
    const style = getComputedStyle(card)
    // The computed width is text such as "0.5px"; parseFloat turns it into 0.5 for the range check
    // below.
    return { border: parseFloat(style.borderTopWidth), colour: style.borderTopColor, radius: style.borderTopLeftRadius }
  })
  // Chromium draws a half-point border as one device line and may report it as 1px.
  expect(frame.border).toBeGreaterThan(0)
  expect(frame.border).toBeLessThanOrEqual(1)
  expect(frame).toMatchObject({ colour: 'rgba(0, 0, 0, 0.12)', radius: '12px' })
  const [first, second] = [await rect(cards.nth(0)), await rect(cards.nth(1))]
  // The cards may be at most 1 apart, which leaves room for the dividing line and no further
  // margin.
  expect(second.top - first.bottom).toBeLessThanOrEqual(1)
  // Accepts the divider on either side of a card in the markup: right after one or right before
  // one. The first match is the one compared with the first two cards.
  const line = await rect(top(page).locator('.house-type-list__card + .divider-line, .divider-line:has(+ .house-type-list__card)').first())
  // The 0.01 absorbs rounding in fractional coordinates; the line must lie between the lower edge
  // of the first card and the upper edge of the second.
  expect(line.top).toBeGreaterThanOrEqual(first.bottom - 0.01)
  expect(line.bottom).toBeLessThanOrEqual(second.top + 0.01)
  await shot(page, 'measure-house-type-list')
})

// The heading serves as the expected title and as part of the test and picture names.
for (const list of [
  { entry: '我的收藏', heading: '我的收藏' },
  { entry: '我的足迹', heading: '我的足迹' },
]) {
  test(`each row of ${list.heading} ends with the forward arrow`, async ({ page, standin }) => {
    await profileEntry(page, standin, list.entry, list.heading)
    const rows = top(page).locator('.house-row')
    await expect(rows).toHaveCount(20)
    await expect(rows.locator('.arrow-forward')).toHaveCount(20)
    const [row, arrow] = [await rect(rows.first()), await rect(rows.first().locator('.arrow-forward'))]
    expect(row.right - arrow.right).toBeLessThanOrEqual(24)
    // Compares vertical centres. A row from 100 to 200 has its centre at 150, so an arrow from 138
    // to 162 matches exactly; a shift of 2 or more fails.
    expect(Math.abs((arrow.top + arrow.bottom) / 2 - (row.top + row.bottom) / 2)).toBeLessThan(2)
    await shot(page, `measure-${list.heading}`)
  })
}

test('the search list rows have no arrow', async ({ page, standin }) => {
  await onTab(page, standin, '房源')
  // The rows must be there first, since a count of 0 arrows would also hold for a list that has
  // not loaded.
  await expect(top(page).locator('.house-row')).toHaveCount(20)
  await expect(top(page).locator('.house-row .arrow-forward')).toHaveCount(0)
})

test('the map search shows the compass', async ({ page, standin }) => {
  // No member is passed, so the map is reached without a sign-in.
  await start(page, standin)
  await page.locator('.home-page').getByRole('button', { name: '地图找房' }).click()
  await expect(top(page).locator('.placeholder-map__marker')).toHaveCount(21)
  await expect(top(page).locator('.placeholder-map__compass')).toBeVisible()
  await shot(page, 'measure-map')
})

test("the later bills' button is in the palette's grey", async ({ page, standin }) => {
  await profileEntry(page, standin, '我的账单', '我的账单')
  const buttons = top(page).locator('.my-bill__pay')
  // Waiting for the second button ensures that the slice below holds at least one later bill to
  // check.
  await expect(buttons.nth(1)).toBeVisible()
  const colours = await buttons.evaluateAll((all) =>
    all.map((button) => [getComputedStyle(button).color, getComputedStyle(button).borderTopColor]),
  )
  // Each pair is the text colour and the border colour. The first bill's button differs from the
  // rest, which share one grey.
  expect(colours[0]).toEqual(['rgb(194, 138, 58)', 'rgb(194, 138, 58)'])
  for (const later of colours.slice(1)) expect(later).toEqual(['rgb(136, 136, 136)', 'rgb(136, 136, 136)'])
})

/**
 * The profile entry and the list heading can differ, as 报修登记 opens 报修列表, so both are kept.
 */
const TICKETS = [
  { entry: '线上投诉', list: '线上投诉', view: '线上投诉查看' },
  { entry: '报修登记', list: '报修列表', view: '报修查看' },
  { entry: '工作建议', list: '工作建议', view: '工作建议查看' },
]

for (const ticket of TICKETS) {
  test(`a tap on a ${ticket.list} row's button line, beside its buttons, opens the record`, async ({ page, standin }) => {
    await profileEntry(page, standin, ticket.entry, ticket.list)
    // Limited to visible rows, so that a hidden one that comes earlier in the document is not
    // picked.
    const line = top(page).locator('.ticket-row:visible').first().locator('.ticket-row__buttons')
    await expect(line).toBeVisible()
    // The position counts from the upper left corner of the line. A plain click would aim at the
    // centre, where it could meet a button.
    await line.click({ position: { x: 8, y: 8 } })
    await title(page, ticket.view)
  })
}

test("a tap on a tenant-business record's button line opens it", async ({ page, standin }) => {
  await profileEntry(page, standin, '租客业务', '租客业务')
  await top(page).getByText('查看办理记录').click()
  await title(page, '办理记录')
  const line = top(page).locator('.ticket-row:visible').first().locator('.ticket-row__buttons')
  await line.click({ position: { x: 8, y: 8 } })
  await title(page, '租客业务查看')
  // Four pages: the tab page, 租客业务, 办理记录 and the record itself, so each step has added a page
  // instead of replacing one.
  expect(await stack(page)).toHaveLength(4)
})

const AVATARS = [
  {
    screen: 'profile header',
    open: (page: Page, standin: Standin) => onTab(page, standin, '我的', 10001),
    picture: '.profile-home .avatar > img',
  },
  {
    screen: 'tenant-business header',
    open: (page: Page, standin: Standin) => profileEntry(page, standin, '租客业务', '租客业务'),
    picture: '.member-demand-home__member .avatar > img',
  },
]

for (const avatar of AVATARS) {
  test(`the ${avatar.screen} centres a 40 picture in the 48 tile`, async ({ page, standin }) => {
    await avatar.open(page, standin)
    const picture = top(page).locator(avatar.picture)
    await expect(picture).toBeVisible()
    // Layout sizes, which an entrance zoom does not change.
    const sizes = await picture.evaluate((img: HTMLElement) => {
      // The picture's direct parent is taken as the tile. Offsets of the two can be subtracted as
      // long as both refer to the same offset parent.
      const tile = img.parentElement!
      return {
        tile: [tile.offsetWidth, tile.offsetHeight],
        picture: [img.offsetWidth, img.offsetHeight],
        at: [img.offsetLeft - tile.offsetLeft, img.offsetTop - tile.offsetTop],
      }
    })
    // Centred means equal margins: (48 - 40) / 2 = 4 from the left and from the top.
    expect(sizes).toEqual({ tile: [48, 48], picture: [40, 40], at: [4, 4] })
    await shot(page, `measure-avatar-${avatar.screen.replaceAll(' ', '-')}`)
  })
}

test('the complaint chips stand 12 apart in a row and 2 apart between rows', async ({ page, standin }) => {
  await profileEntry(page, standin, '线上投诉', '线上投诉')
  // The form lies behind a dialog, which has to be confirmed before the chips appear.
  await top(page).getByRole('button', { name: '我要投诉' }).click()
  await page.locator('.complaint-dialog').getByRole('button', { name: '继续投诉' }).click()
  const chips = top(page).locator('.ticket-chips__chip')
  await expect(chips.first()).toBeVisible()
  const boxes = await chips.evaluateAll((all) =>
    all.map((chip) => chip.getBoundingClientRect()).map(({ left, right, top, bottom }) => ({ left, right, top, bottom })),
  )
  const inRow: number[] = []
  const betweenRows: number[] = []
  // The index runs over the sliced list, so it is one behind in boxes and boxes[index] is the chip
  // before: for index 0, box is the second chip and before the first.
  boxes.slice(1).forEach((box, index) => {
    const before = boxes[index]!
    // Equal upper edges, within 1, mean the same row, where the horizontal gap counts. Otherwise
    // the chip begins a new row and the vertical gap to the row above counts.
    if (Math.abs(box.top - before.top) < 1) inRow.push(box.left - before.right)
    else betweenRows.push(box.top - before.bottom)
  })
  // Both kinds of gap must occur; if the chips all fitted in one row, the spacing between rows
  // would go unchecked.
  expect(inRow.length).toBeGreaterThan(0)
  expect(betweenRows.length).toBeGreaterThan(0)
  // With 0 digits toBeCloseTo accepts a difference below 0.5, which allows for fractional layout.
  for (const gap of inRow) expect(gap).toBeCloseTo(12, 0)
  for (const gap of betweenRows) expect(gap).toBeCloseTo(2, 0)
  await shot(page, 'measure-complaint-chips')
})
