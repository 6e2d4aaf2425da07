// ES-module-only packages of the stub back-end's dependency tree, which Jest must transform.
module.exports = [
  'fastify',
  '@fastify/.*',
  'find-my-way',
  'light-my-request',
  'avvio',
  'content-disposition',
  'toad-cache',
  'cookie',
  'set-cookie-parser',
];
