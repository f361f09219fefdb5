// Entry of the classic-script bundle: registers the library under the global `weldannotater`.
import { weldannotater } from './index';

(globalThis as unknown as { weldannotater: typeof weldannotater }).weldannotater = weldannotater;
