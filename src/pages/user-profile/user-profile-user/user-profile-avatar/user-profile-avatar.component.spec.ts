/*
 * Checks how a profile picture is replaced, from the tap to the `UpdateUserSuccess` action, once
 * as the phone app and once as a browser. The camera, crop, transfer, user service, action sheet
 * and feedback are stubs, while the upload logic between them is real. `setUp` takes the device
 * kind, which decides the way, and must run before the tap and file helpers. Outcomes are read
 * from four lists: sheets opened, toasts shown, overlays raised and users announced as updated.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Actions } from '@ngrx/effects';
import { Action, provideStore } from '@ngrx/store';
import { of, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '../../../../environments/environment.token';
import { CAMERA } from '../../../../platform/camera';
import { FILE_UPLOAD, UploadOptions } from '../../../../platform/file-upload';
import { IMAGE_CROP } from '../../../../platform/image-crop';
import { DeviceKind, SessionService } from '../../../../services/session.service';
import { TokenStorageService } from '../../../../services/token-storage.service';
import { UserService } from '../../../../services/user.service';
import { ScreenFeedback } from '../../../../shared/feedback/screen-feedback.service';
import { UPDATE_USER_SUCCESS, UpdateUserSuccess } from '../../../../state/actions/auth.actions';
import { reducers } from '../../../../state/app.state';
import { User } from '../../../../state/models';
import { UserProfileUserPageModule } from '../user-profile-user.module';
import { UserProfileAvatarComponent } from './user-profile-avatar.component';

const anna: User = { id: 7, name: 'Anna', surname: 'Neri', email: 'anna@example.it', avatar: null };
const updated: User = { ...anna, avatar: 'users/7/avatar-1.jpg' };
const FAILED = "Si è verificato un'errore durante l'invio della foto profilo. Per favore riprovare.";
/**
 * Milliseconds, given to the environment as `httpTimeout`, so the time limit test does not depend
 * on the real setting.
 */
const TIMEOUT = 20000;

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('UserProfileAvatarComponent', () => {
  let fixture: ComponentFixture<UserProfileAvatarComponent>;
  let avatar: UserProfileAvatarComponent;
  let sheets: { header: string; buttons: SheetButton[] }[];
  let toasts: string[];
  // One entry per overlay raised, with `up` turned false by its `done`. [false] therefore means
  // raised once and taken down, and an empty list means never raised.
  let overlays: { up: boolean }[];
  let successes: User[];
  const camera = { getPicture: vi.fn() };
  const crop = { crop: vi.fn() };
  const upload = { upload: vi.fn() };
  const userService = { changeAvatar: vi.fn() };

  // Sets each device step to succeed; a test then replaces the one answer it wants to fail.
  // `changeAvatar` gets no default, so a browser test that sends a file must set its reply first.
  function setUp(device: DeviceKind) {
    // The mocks are shared by all tests, so calls of the test before would otherwise show up in
    // the call checks.
    vi.clearAllMocks();
    sheets = [];
    toasts = [];
    overlays = [];
    successes = [];
    camera.getPicture.mockResolvedValue('file:///picture.jpg');
    crop.crop.mockResolvedValue('file:///cropped.jpg');
    upload.upload.mockResolvedValue({ status: 200, response: JSON.stringify(updated) });
    TestBed.configureTestingModule({
      imports: [UserProfileUserPageModule],
      providers: [
        provideRouter([]),
        provideStore(reducers),
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, apiUrl: 'https://api.example.test/api', httpTimeout: TIMEOUT },
        },
        { provide: SessionService, useValue: { device, me: anna } },
        { provide: TokenStorageService, useValue: { get: async () => 'Bearer abc' } },
        { provide: UserService, useValue: userService },
        { provide: CAMERA, useValue: camera },
        { provide: IMAGE_CROP, useValue: crop },
        { provide: FILE_UPLOAD, useValue: upload },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { header: string; buttons: SheetButton[] }) => {
              // Keeps the options and shows nothing, so no button can be pressed: the upload tests
              // call the component's method directly.
              sheets.push(options);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: ScreenFeedback,
          useValue: {
            toast: async (message: string) => void toasts.push(message),
            busy: () => {
              const overlay = { up: true };
              overlays.push(overlay);
              return { done: () => (overlay.up = false) };
            },
          },
        },
      ],
    });
    TestBed.inject(Actions).subscribe((action: Action) => {
      if (action.type === UPDATE_USER_SUCCESS) successes.push((action as UpdateUserSuccess).payload);
    });
    fixture = TestBed.createComponent(UserProfileAvatarComponent);
    fixture.componentRef.setInput('user', anna);
    fixture.detectChanges();
    avatar = fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const tapPicture = async () => {
    element().querySelector<HTMLElement>('.picture')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  describe('the way of a change, by device kind', () => {
    // Any kind but 'native' gets the chooser, 'unknown' included, since the way is decided by one
    // comparison with 'native'.
    it.each(['desktop', 'mobile', 'unknown'] as const)(
      'a %s shows the file chooser and opens no sheet',
      async (device) => {
        setUp(device);
        expect(element().querySelector('input[type=file]')).toBeNull();
        await tapPicture();
        expect(element().querySelector('input[type=file]')!.getAttribute('accept')).toBe('image/*');
        expect(sheets).toEqual([]);
        expect(camera.getPicture).not.toHaveBeenCalled();
      },
    );

    it('the phone app offers the camera and the library', async () => {
      setUp('native');
      await tapPicture();
      expect(element().querySelector('input[type=file]')).toBeNull();
      expect(sheets.map((sheet) => [sheet.header, sheet.buttons.map((button) => button.text)])).toEqual([
        ['Immagine profilo', ['Camera', 'Galleria', 'Annulla']],
      ]);
      expect(sheets[0].buttons[2].role).toBe('cancel');
    });
  });

  describe('on the device', () => {
    beforeEach(() => setUp('native'));

    it.each([
      [true, 'camera'],
      [false, 'gallery'],
    ])(
      'takes, crops and uploads the picture (camera %s), then hands the new record on',
      async (fromCamera, source) => {
        await avatar.changeAvatarMobile(fromCamera);
        expect(camera.getPicture).toHaveBeenCalledWith({ source, quality: 100 });
        expect(crop.crop).toHaveBeenCalledWith(
          'file:///picture.jpg',
          expect.objectContaining({ quality: 100 }),
        );
        // The whole call list is compared: one transfer, of the cropped file and not the first
        // picture, with the stored token passed on unchanged as the header value.
        expect(upload.upload.mock.calls).toEqual([
          [
            {
              url: 'https://api.example.test/api/users/7/avatar',
              method: 'PUT',
              fileUrl: 'file:///cropped.jpg',
              fileKey: 'avatar',
              fileName: 'file.jpg',
              mimeType: 'image/jpeg',
              headers: { Authorization: 'Bearer abc' },
            } satisfies UploadOptions,
          ],
        ]);
        expect(successes).toEqual([updated]);
        expect(overlays.map((overlay) => overlay.up)).toEqual([false]);
        expect(toasts).toEqual([]);
      },
    );

    // The rejections come in three shapes: an `Error`, a bare string and a plain object with a
    // `message`. Messages are matched by their beginning, so 'User cancelled photos app' counts as
    // left by the user, while the bare string must match whole.
    it.each([
      ['the camera left', () => camera.getPicture.mockRejectedValue(new Error('User cancelled photos app'))],
      ['the library left', () => camera.getPicture.mockRejectedValue(new Error('No image picked'))],
      ['no access to the pictures', () => camera.getPicture.mockRejectedValue('has no access to assets')],
      ['the crop left', () => crop.crop.mockRejectedValue({ message: 'User cancelled' })],
    ])('ends silently with %s', async (_case, arrange) => {
      arrange();
      await avatar.changeAvatarMobile(false);
      expect(toasts).toEqual([]);
      expect(overlays.map((overlay) => overlay.up)).toEqual([false]);
      expect(successes).toEqual([]);
    });

    // 'Camera not available' matches no phrase for a user's choice, so it is told. Of the four
    // answers, '<html>' fails in `JSON.parse`, while 'null', '{}' and '[]' parse and are then
    // refused by the user record check.
    it.each([
      ['a camera failure', () => camera.getPicture.mockRejectedValue(new Error('Camera not available'))],
      [
        'a refused upload',
        () => upload.upload.mockRejectedValue(Object.assign(new Error('403'), { status: 403 })),
      ],
      ...['<html>', 'null', '{}', '[]'].map((response): [string, () => unknown] => [
        `the answer ${response}, which is no user`,
        () => upload.upload.mockResolvedValue({ status: 200, response }),
      ]),
    ])('tells %s, overlay down first', async (_case, arrange) => {
      arrange();
      await avatar.changeAvatarMobile(true);
      expect(toasts).toEqual([FAILED]);
      expect(overlays.map((overlay) => overlay.up)).toEqual([false]);
      expect(successes).toEqual([]);
    });

    it('gives the transfer up after the time limit, with the toast and the overlay down', async () => {
      // Comes before the change starts, since the limit's timer must be created on the fake clock.
      vi.useFakeTimers();
      try {
        // Never settles, so only the limit can end the wait.
        upload.upload.mockReturnValue(new Promise(() => undefined));
        const change = avatar.changeAvatarMobile(true);
        // The asynchronous advance also lets the promises of picture, crop and token resolve,
        // without which the timer would not be set. At 19999 ms the overlay is still up; one more
        // reaches 20000 and the limit fires.
        await vi.advanceTimersByTimeAsync(TIMEOUT - 1);
        expect(overlays.map((overlay) => overlay.up)).toEqual([true]);
        expect(toasts).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        await change;
        expect(toasts).toEqual([FAILED]);
        expect(overlays.map((overlay) => overlay.up)).toEqual([false]);
      } finally {
        // Restored even when an expectation fails, or later tests would wait on a clock that
        // stands still.
        vi.useRealTimers();
      }
    });
  });

  describe('in a browser', () => {
    beforeEach(() => setUp('desktop'));

    // Opens the chooser, puts the file in and calls the handler itself. Without an argument the
    // input holds an empty list, as when no file is picked.
    const choose = async (file?: File) => {
      await tapPicture();
      const input = element().querySelector<HTMLInputElement>('input[type=file]')!;
      Object.defineProperty(input, 'files', { value: file ? [file] : [] });
      await avatar.changeAvatarBrowser({ target: input } as unknown as Event);
      fixture.detectChanges();
    };
    // The content is one byte and the size is only claimed, which spares building files of 10 MiB.
    const file = (type: string, size: number) => {
      const picture = new File(['x'], 'foto', { type });
      Object.defineProperty(picture, 'size', { value: size });
      return picture;
    };
    const MiB = 1024 * 1024;

    it.each([
      ['image/png', 10 * MiB, null],
      ['image/jpg', 1, null],
      ['image/jpeg', 1, null],
      ['image/gif', 1, null],
      ['image/png', 10 * MiB + 1, 'File immagine troppo grande.'],
      ['image/webp', 1, 'Sono ammessi solo file di tipo immagine.'],
      ['image/bmp', 1, 'Sono ammessi solo file di tipo immagine.'],
    ])('a %s of %i bytes: %s', async (type, size, refusal) => {
      userService.changeAvatar.mockReturnValue(of(updated));
      const picture = file(type, size);
      await choose(picture);
      if (refusal) {
        expect(toasts).toEqual([refusal]);
        expect(userService.changeAvatar).not.toHaveBeenCalled();
        expect(overlays).toEqual([]);
      } else {
        expect(userService.changeAvatar).toHaveBeenCalledWith(7, picture);
        expect(successes).toEqual([updated]);
        // 'avatar-1.jpg' is shown as its '_low' variant. The test never changes the `user` input,
        // so the new picture comes by way of the upload's result.
        expect(element().querySelector('img')!.getAttribute('src')).toContain('users/7/avatar-1_low.jpg');
        expect(overlays.map((overlay) => overlay.up)).toEqual([false]);
      }
      expect(element().querySelector('input[type=file]')).toBeNull();
    });

    it('keeps the chooser when no file was chosen', async () => {
      await choose();
      expect(element().querySelector('input[type=file]')).not.toBeNull();
      expect(toasts).toEqual([]);
    });

    // The last three replies arrive as successful responses, yet none is a user record, so they
    // count as failures like the 500.
    it.each([
      ['a server error', throwError(() => new HttpErrorResponse({ status: 500 }))],
      ['a null reply', of(null)],
      ['an empty object', of({})],
      ['a list', of([])],
    ])('tells %s as a failed upload and keeps the picture as it was', async (_case, reply) => {
      userService.changeAvatar.mockReturnValue(reply);
      await choose(file('image/png', 100));
      expect(toasts).toEqual([FAILED]);
      expect(successes).toEqual([]);
      expect(overlays.map((overlay) => overlay.up)).toEqual([false]);
      // The record before had no avatar, so an unchanged picture means no `img` at all.
      expect(element().querySelector('img')).toBeNull();
      expect(element().querySelector('input[type=file]')).toBeNull();
    });
  });
});
