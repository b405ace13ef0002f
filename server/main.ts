import { spFunBuildServer } from './app';
import './modules';

/** `npm run server`: the sample server on PORT (default 8710); PORT=0 picks a free port. */
const port = Number(process.env.PORT ?? 8710);
const host = process.env.HOST ?? '127.0.0.1';
const app = await spFunBuildServer({ logger: false });
const address = await app.listen({ port, host });
console.log(`sample server (development and tests only) listening at ${address}`);
if (process.send) process.send({ address });
