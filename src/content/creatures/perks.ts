// Stand-in until this family is built.
export class Perk { id = -1; }
