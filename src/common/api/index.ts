// Typed service functions by area: one function per service with its argument and reply types and
// its success code. Import the area you need: `import { editUserName } from '../../common/api/account'`.
export { call, service, carriesCode, refusalText, type CallHandlers, type CallExtras, type CallOptions, type Refusal, type SuccessCode, type Transport } from '../call';
