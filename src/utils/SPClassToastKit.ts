import Toast from 'antd-mobile/es/components/toast';
import { spFunSetUpImperativeRender } from './SPClassImperativeRender';

// Loaded with the first toast: the kit's toast, ready to render under React 19.
spFunSetUpImperativeRender();

export { Toast };
