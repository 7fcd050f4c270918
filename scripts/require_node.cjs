// `npm run dev` and `npm run preview` serve the stand-in API, which needs Node
// 22 or newer; an older Node would answer every request with a 500. Written
// for any Node, so that it runs where the rest cannot.
var version = process.versions.node
if (Number(version.split('.')[0]) < 22) {
  console.error('Node ' + version + ' is too old: the stand-in API needs Node 22 or newer (`npm start` fetches one).')
  process.exit(1)
}
