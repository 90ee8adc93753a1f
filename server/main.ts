import { leerConfiguracion } from './configuracion.ts';
import { iniciarServidores } from './servidores.ts';

const servidores = await iniciarServidores(leerConfiguracion());
console.log(
  `Kantxaberri: datos ${servidores.urlDatos} · web promotora ${servidores.urlWebPromotora} · blog ${servidores.urlBlog}`,
);

for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(senal, () => {
    servidores.cerrar().finally(() => process.exit(0));
  });
}
