// Every test file starts with a container made by the same call as the app's entry makes it; the
// harness makes a fresh one before each test of `withTestApp()`.
import { spFunUseServices } from '@/services/SPServices';
import { spFunMakeServices } from '@/wiring/SPClassAppWiring';
import { spAppNavigator } from '@/toolkit';

spFunUseServices(spFunMakeServices());
// Animations off: a closed page leaves at once.
spAppNavigator.leaveMs = 0;
