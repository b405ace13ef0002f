// `npm run build`: the local build, with the development settings of .env (the sample server's
// addresses). `npm run build:release`: the release build, refused while a setting still holds a
// development value.
import { build, loadEnv } from 'vite';
import { spFunReleaseProblems } from './releaseSettings';

const release = process.argv.includes('--release');
if (release) {
  // The values the build itself will see: .env, .env.production (and their .local files), then the environment.
  const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
  const problems = spFunReleaseProblems(env);
  if (problems.length > 0) {
    console.error('build:release refused: these settings still hold development values or are missing:');
    for (const p of problems) console.error(`  - ${p}`);
    console.error('Set them in .env.production or in the build environment.');
    process.exit(1);
  }
} else {
  console.log(
    'Local build: the development settings of .env (the local sample server, placeholder AppIDs). ' +
      'A release is made with `npm run build:release`.',
  );
}
await build({ mode: 'production' });
