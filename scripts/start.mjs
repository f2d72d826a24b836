// Builds the game and serves it on 127.0.0.1, printing the address to open.
import { build, preview } from 'vite';

await build({ logLevel: 'warn' });
const server = await preview({ preview: { host: '127.0.0.1', port: Number(process.env.PORT) || 4173, strictPort: false } });
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.preview.port}/`;
console.log(`Brivamo is being served at ${url}`);
