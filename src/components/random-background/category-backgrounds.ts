// Series by series, in the order the pictures were made. The large set has no fourth theatre
// picture; the phone set's fourth theatre comes last, and its fourth fuel picture has a dot in
// its name: the names are kept as the pictures are shipped.
// prettier-ignore
const LARGE = [
  '1.carburante.1900x1080.jpg', '1.concerti.1900x1080.jpg', '1.treni.1900x1080.jpg', '1.teatri.1900x1080.jpg', '1.vacanze.1900x1080.jpg',
  '2.carburante.1900x1080.jpg', '2.concerti.1900x1080.jpg', '2.treni.1900x1080.jpg', '2.teatri.1900x1080.jpg', '2.vacanze.1900x1080.jpg',
  '3.carburante.1900x1080.jpg', '3.concerti.1900x1080.jpg', '3.treni.1900x1080.jpg', '3.teatri.1900x1080.jpg', '3.vacanze.1900x1080.jpg',
  '4.carburante.1900x1080.jpg', '4.concerti.1900x1080.jpg', '4.treni.1900x1080.jpg', '4.vacanze.1900x1080.jpg',
];

// prettier-ignore
const PHONE = [
  '1carburante.smart.jpg', '1concerti.smart.jpg', '1treni.smart.jpg', '1teatro.smart.jpg', '1vacanze.smart.jpg',
  '2carburante.smart.jpg', '2concerti.smart.jpg', '2treni.smart.jpg', '2teatro.smart.jpg', '2vacanze.smart.jpg',
  '3carburante.smart.jpg', '3concerti.smart.jpg', '3treni.smart.jpg', '3teatro.smart.jpg', '3vacanze.smart.jpg',
  '4.carburante.smart.jpg', '4concerti.smart.jpg', '4treni.smart.jpg', '4vacanze.smart.jpg', '4teatro.smart.jpg',
];

const inFolder = (name: string) => `assets/imgs/categories/${name}`;

/** For desktop browsers, tablets and iPads. */
export const LARGE_BACKGROUNDS: readonly string[] = LARGE.map(inFolder);

/** For phones. */
export const PHONE_BACKGROUNDS: readonly string[] = PHONE.map(inFolder);
