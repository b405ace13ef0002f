// Linted as if it stood beside this file under another name: the marked imports climb out of the folder.
import { SPClassApiManager } from '../../api/SPClassApiManager'; // refused
import type { SPClassUserInfo } from '../../model/SPClassUserInfo'; // refused
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { fixtureText } from '../../../server/fixtures';
import './boundaryPage.fixture';

export { withTestApp } from '../harness'; // refused
export const lazy = () => import('../../widgets/SPClassCarousel'); // refused
export const used = [SPClassApiManager, spFunShownText, fixtureText];
export type Used = SPClassUserInfo;
