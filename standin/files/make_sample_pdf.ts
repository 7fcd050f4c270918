// Writes sample_invoice.pdf beside this file: `node standin/files/make_sample_pdf.ts`.
// Its Chinese text is in the unembedded STSong-Light font with Adobe's UniGB-UCS2-H
// encoding, as Chinese e-invoices are, so a viewer shows it only with the CMaps.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The digits end up in a PDF hex string, which keeps the page streams plain ASCII, so their byte
 * length equals their character count.
 */
const hex = (text: string): string =>
  [...text].map((char) => char.charCodeAt(0).toString(16).padStart(4, '0').toUpperCase()).join('')

/** One line of Chinese text at (x, y), size points, in font F1. */
const cjk = (x: number, y: number, size: number, text: string): string => `BT /F1 ${size} Tf ${x} ${y} Td <${hex(text)}> Tj ET`
/**
 * The text goes unescaped into a PDF literal string, so it must hold no backslash or unbalanced
 * parenthesis. F2 is Helvetica with a one-byte encoding, hence no hex here.
 */
const latin = (x: number, y: number, size: number, text: string): string => `BT /F2 ${size} Tf ${x} ${y} Td (${text}) Tj ET`

/**
 * A colour stays in force until changed: "rg" turns the link text blue, and "0 0 0 rg" brings
 * black back for the line after it. "RG" colours only strokes, here the two rules.
 */
const page1 = [
  '0.76 0.54 0.23 RG 2 w 40 760 m 555 760 l S',
  cjk(170, 780, 24, '电子发票（普通发票）'),
  latin(40, 735, 10, 'No. 25330000000000318   2025-03-31'),
  cjk(40, 700, 14, '购买方名称：李明'),
  cjk(40, 675, 14, '销售方名称：澄枫苑住房租赁有限公司'),
  cjk(40, 650, 14, '项目名称：住房租金（2025年3月）'),
  cjk(40, 625, 14, '金额：1200.00元'),
  cjk(40, 600, 14, '开票日期：2025年03月31日'),
  '0.8 0.8 0.8 RG 1 w 40 585 m 555 585 l S',
  '0.1 0.35 0.8 rg',
  cjk(40, 560, 14, '查验发票'),
  '0 0 0 rg',
  cjk(40, 530, 12, '本发票为澄枫苑租住服务平台示例文件，仅供演示。'),
].join('\n')

/**
 * The blue set for the last line needs no reset, because each page starts with a fresh graphics
 * state.
 */
const page2 = [
  cjk(230, 780, 22, '租赁合同摘要'),
  cjk(40, 730, 14, '出租方：澄枫苑住房租赁有限公司'),
  cjk(40, 705, 14, '承租方：李明'),
  cjk(40, 680, 14, '房屋地址：澄枫苑一期3号楼2单元1502室'),
  cjk(40, 655, 14, '租赁期限：2025年01月01日至2025年12月31日'),
  cjk(40, 630, 14, '月租金：1200.00元'),
  '0.1 0.35 0.8 rg',
  cjk(40, 600, 14, '返回第一页'),
].join('\n')

/**
 * Numbers follow position: with Helvetica as 8, the page streams are 9 and 10 and the link
 * annotations 11 to 13, as the pages' /Contents and /Annots name them. Each /Rect is matched to
 * its text by hand: four characters of size 14 drawn from x 40 end at 96, inside 36 to 100. Moving
 * a text means moving its rectangle too.
 */
const objects: string[] = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R /F2 8 0 R >> >> /Contents 9 0 R /Annots [11 0 R 12 0 R] >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R /F2 8 0 R >> >> /Contents 10 0 R /Annots [13 0 R] >>',
  '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
  '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 7 0 R /DW 1000 /W [1 95 500] >>',
  '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  `<< /Length ${Buffer.byteLength(page1)} >>\nstream\n${page1}\nendstream`,
  `<< /Length ${Buffer.byteLength(page2)} >>\nstream\n${page2}\nendstream`,
  // A web link, which opens outside the app, and one that must not open at all.
  '<< /Type /Annot /Subtype /Link /Rect [36 552 100 576] /Border [0 0 0] /A << /S /URI /URI (https://verify.example.org/invoice?no=25330000000000318) >> >>',
  '<< /Type /Annot /Subtype /Link /Rect [36 522 400 546] /Border [0 0 0] /A << /S /URI /URI (javascript:alert\\(1\\)) >> >>',
  '<< /Type /Annot /Subtype /Link /Rect [36 592 130 616] /Border [0 0 0] /Dest [3 0 R /XYZ 0 842 0] >>',
]

let body = '%PDF-1.7\n%\xE2\xE3\xCF\xD3\n'
const offsets: number[] = []
objects.forEach((object, index) => {
  // The cross-reference table needs the byte position where the object starts, so this must come
  // before the append.
  offsets.push(Buffer.byteLength(body, 'latin1'))
  body += `${index + 1} 0 obj\n${object}\nendobj\n`
})
const xref = Buffer.byteLength(body, 'latin1')
// The count includes the free entry 0 that heads the table: 13 objects give 14.
body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`

// The encoding must match the one used to count the offsets. The path is taken from the module's
// own place, so the working directory does not matter.
writeFileSync(join(dirname(fileURLToPath(import.meta.url)), 'sample_invoice.pdf'), Buffer.from(body, 'latin1'))
