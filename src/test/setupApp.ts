// Every test file starts with the services the app's entry provides, filled by the same call.
import { spFunProvideServices } from '../services/SPServices';
import { spFunAppServices } from '../SPClassAppWiring';
import { spAppNavigator } from '../toolkit';

spFunProvideServices(spFunAppServices());
// Animations off: a closed page leaves at once.
spAppNavigator.leaveMs = 0;
