import { jsonKey } from '../shared/plain/store/store-key';
import { Usuario, isUsuario } from './usuario';

/** The player record as created on this device; absent until the first start has run. */
export const playerKey = jsonKey<Usuario, undefined>('onlineUser', isUsuario, undefined);
