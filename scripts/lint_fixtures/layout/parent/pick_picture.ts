// A piece the parent's screen wrote and the teacher's screen took along.
export interface Picture {
  name: string;
}

export function pickPicture(): Picture {
  return { name: 'picture.pdf' };
}
