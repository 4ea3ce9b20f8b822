// Stand-in until this family is built.
export class Familiar { id = -1; }
