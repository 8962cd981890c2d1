import { buildServer } from "./app.ts";

const port = Number(process.env.PORT ?? 8686);
const app = await buildServer({ serveSite: true });
// PORT=0 takes a free port: the line names the one it got.
const address = await app.listen({ host: "127.0.0.1", port });
console.log(`Serving on ${address}/`);
