import { TestBed } from '@angular/core/testing';
import { ConversationSendMessageComponent } from './conversation-send-message.component';
import { ConversationSendMessageComponentModule } from './conversation-send-message.component.module';

function host() {
  TestBed.configureTestingModule({ imports: [ConversationSendMessageComponentModule] });
  const fixture = TestBed.createComponent(ConversationSendMessageComponent);
  const sent: string[] = [];
  fixture.componentInstance.onSend.subscribe((text) => sent.push(text));
  fixture.detectChanges();
  const box = fixture.componentInstance;
  const focus = vi.fn().mockResolvedValue(undefined);
  const textarea = (fixture.nativeElement as HTMLElement).querySelector('ion-textarea')!;
  (textarea as unknown as { setFocus: () => Promise<void> }).setFocus = focus;
  const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;
  const set = (name: string, value: unknown) => {
    fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  return { sent, box, focus, button, set };
}

describe('ConversationSendMessageComponent', () => {
  it.each<[string, string, string[]]>([
    ['an empty box sends nothing', '', []],
    ['blanks only are sent as typed', '   ', ['   ']],
    ['line breaks are kept', 'Ciao\nA dopo ', ['Ciao\nA dopo ']],
  ])('%s', (_case, text, sent) => {
    const { sent: given, box } = host();
    box.typed(text);
    box.send();
    expect(given).toEqual(sent);
  });

  it('empties the box at once and gives it the focus back', () => {
    const { box, focus } = host();
    box.typed('Ci vediamo alle 18');
    box.send();
    expect(box.messageBody()).toBe('');
    expect(focus).toHaveBeenCalled();
  });

  it('cannot send while a message is being saved, and keeps what is typed', () => {
    const { sent, box, button, set } = host();
    set('isSending', true);
    expect((button as unknown as { disabled: boolean }).disabled).toBe(true);

    box.typed('secondo');
    box.send();

    expect(sent).toEqual([]);
    expect(box.messageBody()).toBe('secondo');
  });

  it('takes back a text whose save failed, before whatever was typed since', () => {
    const { box, set } = host();
    set('returned', { text: 'primo' });
    expect(box.messageBody()).toBe('primo');

    box.typed('nuovo');
    set('returned', { text: 'primo' });
    expect(box.messageBody()).toBe('primo\nnuovo');
  });
});
