// Every page but the splash screen and Home. The web build keeps them in one
// chunk of their own: code that several pages share would otherwise be moved
// into a chunk that every start loads.
export { Canais } from '../screens/Canais/Canais';
export { Chagas } from '../screens/Chagas/Chagas';
export { Doacoes } from '../screens/Doacoes/Doacoes';
export { Jornal } from '../screens/Jornal/Jornal';
export { Liturgia } from '../screens/Liturgia/Liturgia';
export { Novenas } from '../screens/Novenas/Novenas';
export { Oracoes } from '../screens/Oracoes/Oracoes';
export { Pedido } from '../screens/Pedido/Pedido';
export { Radio } from '../screens/Radio/Radio';
export { RadioAudio } from '../screens/RadioAudio/RadioAudio';
export { Salmos } from '../screens/Salmos/Salmos';
export { SinalAudio } from '../screens/SinalAudio/SinalAudio';
export { Sobre } from '../screens/Sobre/Sobre';
export { Teve } from '../screens/Teve/Teve';
export { Terco } from '../screens/Terco/Terco';
