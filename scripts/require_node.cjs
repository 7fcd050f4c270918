// `npm run dev` and `npm run preview` need the project's Node, 24 or newer
// (`.nvmrc`): an older one would answer the stand-in's requests with 500s.
// Written for any Node, so that it runs where the rest cannot.
var version = process.versions.node
if (Number(version.split('.')[0]) < 24) {
  console.error('Node ' + version + ' is too old: this project needs Node 24 or newer (`.nvmrc`; `npm start` fetches one).')
  process.exit(1)
}
