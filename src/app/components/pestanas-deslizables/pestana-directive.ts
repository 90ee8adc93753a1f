import { Directive, TemplateRef, inject, input } from '@angular/core';

/** One page of the swipe tabs, with its tab's label: `<div *appPestana="label">…</div>`. */
@Directive({ selector: '[appPestana]' })
export class PestanaDirective {
  readonly titulo = input.required<string>({ alias: 'appPestana' });
  readonly plantilla = inject<TemplateRef<unknown>>(TemplateRef);
}
