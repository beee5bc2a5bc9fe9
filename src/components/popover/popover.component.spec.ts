/*
 * Checks the hint's texts, the sanitising of its markup, and its dealings with the popover element
 * around it. The first two tests render it alone through show; the last builds an ion-popover by
 * hand, because the component finds its frame by walking up the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverComponent } from './popover.component';
import { PopoverComponentModule } from './popover.component.module';

describe('PopoverComponent', () => {
  function show(text: string) {
    TestBed.configureTestingModule({ imports: [PopoverComponentModule] });
    const fixture = TestBed.createComponent(PopoverComponent);
    fixture.componentRef.setInput('title', 'Benvenuto su Bilvanto');
    fixture.componentRef.setInput('subtitle', 'Da qui puoi cercare');
    fixture.componentRef.setInput('text', text);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the title, the subtitle and a plain text as it is', () => {
    const element = show("Seleziona 'Tutto' nella categoria 'Altro'");
    expect(element.querySelector('h2')!.textContent).toBe('Benvenuto su Bilvanto');
    expect(element.querySelector('h3')!.textContent).toBe('Da qui puoi cercare');
    expect(element.querySelector('p')!.textContent).toBe("Seleziona 'Tutto' nella categoria 'Altro'");
  });

  it('renders the emphasis of a text, and nothing that runs', () => {
    const element = show('Cerca <b>l\'icona</b> in alto<img src="x" onerror="window.hacked = 1">');
    expect(element.querySelector('p b')!.textContent).toBe("l'icona");
    // Passes whether the sanitiser drops the whole image or just its handler: a missing element
    // and a missing attribute both end as null.
    expect(element.querySelector('p img')?.getAttribute('onerror') ?? null).toBeNull();
  });

  it('takes the focus from the kit once presented, and its "Chiudi" closes the popover around it', async () => {
    TestBed.configureTestingModule({ imports: [PopoverComponentModule] });
    const frame = Object.assign(document.createElement('ion-popover'), { dismiss: vi.fn(async () => true) });
    // The frame has to be in the document, since a detached element cannot take the focus checked
    // below.
    document.body.appendChild(frame);
    const fixture = TestBed.createComponent(PopoverComponent);
    // Must come before detectChanges: ngAfterViewInit looks for the frame once, and without one it
    // registers no listener, so the presented event would move no focus.
    frame.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    const hint = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.popover')!;
    frame.dispatchEvent(new CustomEvent('ionPopoverDidPresent'));
    expect(document.activeElement).toBe(hint);
    const close = hint.querySelector('button')!;
    expect(close.textContent).toBe('Chiudi');
    close.click();
    expect(frame.dismiss).toHaveBeenCalledOnce();
    frame.remove();
  });
});
