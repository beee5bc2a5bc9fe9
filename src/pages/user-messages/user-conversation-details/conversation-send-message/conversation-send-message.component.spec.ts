/*
 * Checks the send box by typing and tapping in its rendered template, with the emitted texts
 * gathered in an array. It covers what may be sent, the state of the box after a send or during a
 * save, and how a returned text joins what is typed.
 */
import { TestBed } from '@angular/core/testing';
import { ConversationSendMessageComponent } from './conversation-send-message.component';
import { ConversationSendMessageComponentModule } from './conversation-send-message.component.module';

/** The send box as the user meets it: its text box and its button. */
function host() {
  TestBed.configureTestingModule({ imports: [ConversationSendMessageComponentModule] });
  const fixture = TestBed.createComponent(ConversationSendMessageComponent);
  const sent: string[] = [];
  fixture.componentInstance.onSend.subscribe((text) => sent.push(text));
  fixture.detectChanges();
  // An element takes the focus only while it is attached to the document, and one test reads
  // document.activeElement.
  document.body.appendChild(fixture.nativeElement);
  const element = fixture.nativeElement as HTMLElement;
  const textarea = element.querySelector('textarea')!;
  const button = element.querySelector('ion-button')!;
  return {
    sent,
    textarea,
    button,
    type(text: string) {
      textarea.value = text;
      // Setting value from a script fires no event, so the input event is sent by hand for the
      // component to learn of the text.
      textarea.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    },
    tapSend() {
      button.click();
      fixture.detectChanges();
    },
    set(name: string, value: unknown) {
      fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    },
  };
}

describe('ConversationSendMessageComponent', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each<[string, string, string[]]>([
    ['an empty box sends nothing', '', []],
    ['blanks only are sent as typed', '   ', ['   ']],
    ['line breaks are kept', 'Ciao\nA dopo ', ['Ciao\nA dopo ']],
  ])('%s', (_case, text, sent) => {
    const box = host();
    box.type(text);
    box.tapSend();
    expect(box.sent).toEqual(sent);
  });

  it('empties the box at once and gives it the focus back', () => {
    const box = host();
    box.type('Ci vediamo alle 18');
    // The button takes the focus first, as a tap would do, so the later check shows that send()
    // moved it.
    box.button.focus();
    box.tapSend();
    expect(box.textarea.value).toBe('');
    expect(document.activeElement).toBe(box.textarea);
  });

  it('cannot send while a message is being saved, and keeps what is typed', () => {
    const box = host();
    box.set('isSending', true);
    expect((box.button as unknown as { disabled: boolean }).disabled).toBe(true);
    expect(box.textarea.disabled).toBe(false);

    box.type('secondo');
    box.tapSend();

    expect(box.sent).toEqual([]);
    expect(box.textarea.value).toBe('secondo');
  });

  it('takes back a text whose save failed, before whatever was typed since', () => {
    const box = host();
    box.set('returned', { text: 'primo' });
    expect(box.textarea.value).toBe('primo');

    box.type('nuovo');
    // The text is the same as before but the object is new: an input compares by identity, so the
    // effect runs again and puts "primo" before "nuovo" on a line of its own.
    box.set('returned', { text: 'primo' });
    expect(box.textarea.value).toBe('primo\nnuovo');
  });
});
