// Stand-in until this family is built.
export class CrewMember { id = -1; }
