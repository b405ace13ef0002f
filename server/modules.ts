// Every module of the sample server; each registers itself with spFunRegisterModule.
import './pipeline';
import './socket';
import './loginFlows';
import './testControl';
import './ops/account';
import './ops/match';
import './ops/matchDetail';
import './ops/analysis';
import './ops/liveFootball';
import './ops/ai';
import './ops/scheme';
import './ops/schemePublish';
import './ops/expert';
import './ops/community';
import './ops/conf';
import './ops/pay';
export {};
