// Serves the app as a phone runs it (como-telefono.ts) until stopped, for a test runner that
// cannot load the servers' modules itself: one JSON line with its addresses on standard output
// once everything answers.
//   node e2e/telefono/servir-telefono.ts VARIABLE_PUERTO PUERTO_POR_DEFECTO SALIDA
import { servirComoTelefono } from './como-telefono.ts';

const [variablePuerto, puertoPorDefecto, salida] = process.argv.slice(2);
const telefono = await servirComoTelefono({
  variablePuerto,
  puertoPorDefecto: Number(puertoPorDefecto),
  salida,
});
for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(senal, () => void telefono.cerrar().finally(() => process.exit(0)));
}
console.log(JSON.stringify({ urlApp: telefono.urlApp, urlImagenes: telefono.urlImagenes }));
