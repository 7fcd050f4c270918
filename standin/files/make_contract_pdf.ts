// Writes sample_contract.pdf beside this file: `node standin/files/make_contract_pdf.ts`.
// Chinese text in the unembedded STSong-Light font (UniGB-UCS2-H), like the sample invoice.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Each character becomes the four hex digits of its UTF-16 code unit, the two-byte form that the
 * font's UCS2 encoding reads: 一 gives 4E00. Only the first unit is taken, so the texts must stay
 * within the Basic Multilingual Plane.
 */
const hex = (text: string): string =>
  [...text].map((char) => char.charCodeAt(0).toString(16).padStart(4, '0').toUpperCase()).join('')
const cjk = (x: number, y: number, size: number, text: string): string => `BT /F1 ${size} Tf ${x} ${y} Td <${hex(text)}> Tj ET`

/**
 * Baselines step down 26 points from top, as y grows upward on a PDF page: seven texts from 705
 * end at 549.
 */
const lines = (top: number, texts: readonly string[]): string[] => texts.map((text, index) => cjk(50, top - index * 26, 13, text))

const page1 = [
  cjk(190, 780, 24, '住房租赁合同（市场化）'),
  cjk(50, 745, 11, '合同编号：CFY-SC-2025-000318'),
  '0.76 0.54 0.23 RG 2 w 50 735 m 545 735 l S',
  ...lines(705, [
    '出租方（甲方）：澄枫苑住房租赁有限公司',
    '承租方（乙方）：李明',
    '房屋坐落：澄枫苑一期3号楼2单元1502室，建筑面积68.5平方米，两室一厅。',
    '租赁期限：自2025年09月01日起至2026年08月31日止。',
    '租金标准：每月人民币2350.00元，按月支付，于每月5日前缴纳当月租金。',
    '服务费：每月人民币120.00元，与租金一并缴纳。',
    '支付方式：乙方可通过澄枫苑租户服务平台以微信支付或支付宝缴纳租金。',
  ]),
].join('\n')

const page2 = [
  cjk(230, 780, 20, '双方权利与义务'),
  ...lines(740, [
    '一、甲方应保证房屋及其附属设施处于正常使用状态。',
    '二、乙方应合理使用房屋，不得擅自改变房屋结构和用途。',
    '三、乙方不得将房屋转租、转借他人。',
    '四、合同期满乙方需续租的，应于期满前30日提出申请。',
    '五、本合同一式两份，甲乙双方各执一份，自双方签字盖章之日起生效。',
  ]),
  cjk(50, 560, 13, '甲方（盖章）：澄枫苑住房租赁有限公司'),
  cjk(330, 560, 13, '乙方（签字）：李明'),
  cjk(50, 530, 13, '签订日期：2025年08月25日'),
].join('\n')

/**
 * Position decides the object number: index 0 is object 1, so references such as "5 0 R" hold only
 * while this order stands. The two page streams are 8 and 9.
 */
const objects: string[] = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 8 0 R >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 9 0 R >>',
  '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
  '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 7 0 R /DW 1000 /W [1 95 500] >>',
  '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  `<< /Length ${Buffer.byteLength(page1)} >>\nstream\n${page1}\nendstream`,
  `<< /Length ${Buffer.byteLength(page2)} >>\nstream\n${page2}\nendstream`,
]

let body = '%PDF-1.7\n%\xE2\xE3\xCF\xD3\n'
const offsets: number[] = []
objects.forEach((object, index) => {
  // Measured before the object is appended, so it points at the "N 0 obj" header: 15 for the first
  // object, 64 for the second.
  offsets.push(Buffer.byteLength(body, 'latin1'))
  body += `${index + 1} 0 obj\n${object}\nendobj\n`
})
const xref = Buffer.byteLength(body, 'latin1')
body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
// Readers reach an entry by arithmetic, so each must be exactly 20 bytes, including the space
// before the newline.
body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`

// Latin-1 writes one byte per character, as the offsets were counted; UTF-8 would widen the four
// high characters of the header and shift every offset.
writeFileSync(join(dirname(fileURLToPath(import.meta.url)), 'sample_contract.pdf'), Buffer.from(body, 'latin1'))
