// Tests load the layers above app state as the app's entry does: the catalogue and the new-user dialog
// hand themselves to app state when they load; the login page is handed over as the entry does it.
import '../api/SPClassApiManager';
import '../pages/dialogs/SPClassNewRegisterDialog';
import { spFunProvideLoginPage } from '../SPClassAppWiring';

spFunProvideLoginPage();
