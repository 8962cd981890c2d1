import { buildServer } from "./app.ts";

const port = Number(process.env.PORT ?? 8686);
const app = await buildServer({ serveSite: true });
await app.listen({ host: "127.0.0.1", port });
console.log(`Serving on http://127.0.0.1:${port}/`);
