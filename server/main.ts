import { leerConfiguracion } from './configuracion.ts';
import type { Configuracion } from './configuracion.ts';
import { PuertoNoDisponibleError } from './puertos.ts';
import { iniciarServidores } from './servidores.ts';
import type { ServidoresEnMarcha } from './servidores.ts';

let servidores: ServidoresEnMarcha | undefined;
for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(senal, () => {
    (servidores?.cerrar() ?? Promise.resolve()).finally(() => process.exit(0));
  });
}

let configuracion: Configuracion;
try {
  configuracion = leerConfiguracion();
} catch (error) {
  // A setting of the wrong shape: its message says which and why; a stack would only hide it.
  terminarConError(error);
}

try {
  servidores = await iniciarServidores(configuracion);
} catch (error) {
  if (!(error instanceof PuertoNoDisponibleError)) throw error;
  terminarConError(error);
}
console.log(
  `Kantxaberri: datos ${servidores.urlDatos} · web promotora ${servidores.urlWebPromotora} · blog ${servidores.urlBlog}`,
);

function terminarConError(error: unknown): never {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
