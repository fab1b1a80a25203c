import { ensureTemplateBuild } from './webBuild';

/** Makes the run's one web build; each worker lays it out for a stand-in of its own (`fixtures.ts`). */
export default function globalSetup() {
  ensureTemplateBuild();
}
