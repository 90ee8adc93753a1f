import { TestBed } from '@angular/core/testing';
import { etiquetas } from './etiquetas';

describe('etiquetas', () => {
  beforeEach(() => localStorage.clear());

  function crear() {
    return TestBed.runInInjectionContext(() => etiquetas('inicio', 'cargando', 'ganados'));
  }

  it('fills every label in the stored language when the screen is created', () => {
    localStorage.setItem('idioma', 'eu');
    const texto = crear();
    expect([texto.inicio(), texto.cargando(), texto.ganados()]).toEqual([
      'Hasiera',
      'Kargatzen...',
      'Irabazitakoak',
    ]);
  });

  it('relabels with the language given, or the stored one', () => {
    const texto = crear();
    expect(texto.inicio()).toBe('Inicio');
    expect(texto.ganados()).toBe('Ganados');

    texto.poner('eu');
    expect(texto.inicio()).toBe('Hasiera');

    localStorage.setItem('idioma', 'es');
    texto.poner();
    expect([texto.inicio(), texto.cargando()]).toEqual(['Inicio', 'Cargando...']);
  });
});
