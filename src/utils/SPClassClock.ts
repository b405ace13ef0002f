import { spService } from '@/services/SPServices';

declare module '../services/SPServices' {
  interface SPServiceTable {
    /** The run's clock, in milliseconds since 1970 (tests' fake timers move it). */
    clock: { now(): number };
  }
}

/** The clock of the current container. */
export class SPClassClock {
  static spFunNow(): number {
    return spService('clock').now();
  }
}
