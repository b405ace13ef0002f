/*
 * Shows the tool bar alone with a title and two colours.
 */
import { SPClassToolBar } from '../../../src/widgets/SPClassToolBar';

export default function ToolbarCase() {
  return <SPClassToolBar title="标题" spProBgColor={0xffde3c31} iconColor={0xffffffff} />;
}
