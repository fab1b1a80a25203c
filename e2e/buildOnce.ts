// Makes the browser tests' one web build before they start (`npm test` runs it beside the
// other checks), so that their global set-up and the Firefox journey find it fresh.
import { ensureTemplateBuild } from './webBuild';

ensureTemplateBuild();
