// Every module of the sample server; each registers itself with spFunRegisterModule.
import './pipeline';
import './socket';
export {};
