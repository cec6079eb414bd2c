// What "Leadership & Climate Action Strategy" teaches, lesson by lesson.
import type { Lesson } from '../../records';

/**
 * Module and position are stored twice, in the id and in their own fields, so both must change
 * together: 'm2-l3' pairs with moduleId 2 and position 3. Positions restart at 1 in each module
 * and follow array order, with the quiz last. The kind decides the content field: readings carry
 * body blocks and end on a keyPoint, quizzes carry questions. answerIndex counts from zero, so 2
 * in the first quiz question picks the third option, about herders and farmers sharing water.
 * Reordering options, or inserting one before the answer, silently marks a wrong choice as correct
 * unless answerIndex moves too.
 */
export const LESSONS: readonly Lesson[] = [
  {
    id: 'm1-l1',
    moduleId: 1,
    position: 1,
    kind: 'reading',
    title: 'Why Climate Work Needs Leaders',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Most climate problems are not short of technical answers. Solar mini-grids, drought-tolerant seeds, restored watersheds and efficient cookstoves all exist. Projects fail far more often because people do not agree on priorities, institutions move slowly, funding stops, or the community never felt the project was theirs. Solving those problems is the work of leadership.',
      },
      { kind: 'heading', text: 'Technical and Adaptive Challenges' },
      {
        kind: 'paragraph',
        text: 'The leadership scholar Ronald Heifetz distinguishes technical challenges, which experts can solve with known methods, from adaptive challenges, which require the people involved to change their own habits, values or relationships. Installing a borehole pump is technical. Persuading herders and farmers to share a new water-use plan in a drier climate is adaptive. Leaders who treat adaptive challenges as technical ones, by simply announcing the expert answer, usually meet resistance.',
      },
      {
        kind: 'bullets',
        items: [
          'Name the adaptive part of the challenge openly, instead of hiding it behind a technical plan.',
          'Give the work back to the people who must change, and support them while they do it.',
          'Regulate the pressure: enough urgency to keep people moving, not so much that they give up.',
          'Protect the voices that raise uncomfortable questions, because they often see what others miss.',
        ],
      },
      { kind: 'heading', text: 'Leadership Without a Title' },
      {
        kind: 'paragraph',
        text: 'Wangari Maathai founded the Green Belt Movement in Kenya in 1977. It grew by helping women plant trees in their own communities, linking tree planting to firewood, water and food, and later to democracy and rights. She received the Nobel Peace Prize in 2004. Her example shows that climate leadership can start from a clear purpose and a simple, repeatable action, long before there is a formal position, a large budget or official support.',
      },
      {
        kind: 'keyPoint',
        text: 'Climate solutions often fail on adaptive challenges, not technical ones. Leadership means helping people do the hard work of change themselves, whether or not you hold a title.',
      },
    ],
  },
  {
    id: 'm1-l2',
    moduleId: 1,
    position: 2,
    kind: 'reading',
    title: 'Crafting a Climate Vision',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'A vision is a clear, shared picture of the future your work is trying to create. It is not a slogan and not a plan. A good vision tells people where they are going and why it matters, so that they can make good decisions without being told each step.',
      },
      { kind: 'heading', text: 'What a Strong Vision Contains' },
      {
        kind: 'bullets',
        items: [
          'A concrete picture: what will people see, do and feel differently when you succeed?',
          'Local meaning: it connects climate action to what people already value, such as health, jobs, water, dignity or their children\'s future.',
          'Ambition with credibility: stretching enough to inspire, close enough to reality to be believed.',
          'A time frame, so people know whether the horizon is three years or a generation.',
          'Room for others: partners should be able to see their own goals inside it.',
        ],
      },
      { kind: 'heading', text: 'From Draft to Shared Vision' },
      {
        kind: 'paragraph',
        text: 'Imagine a dairy cooperative in a highland district facing more frequent droughts. A first draft might read: reduce emissions and build resilience. It is accurate but inspires nobody. After listening sessions with farmers, women\'s groups and young people, the leaders rewrite it: by 2032, every member farm has water through the dry season, feed stored for hard months and biogas for cooking, and young people see dairy as a future worth staying for. This version names benefits people want, and it still contains the climate goals of adaptation and lower emissions.',
      },
      {
        kind: 'paragraph',
        text: 'Test a draft vision with people who do not already agree with you. Ask them what it means to them, what they would do differently because of it and what is missing. A vision written by a leader alone is rarely shared; one shaped by the people who will carry it usually is.',
      },
      {
        kind: 'keyPoint',
        text: 'A strong climate vision is concrete, locally meaningful, ambitious yet credible, time-bound and shaped with the people who must make it real.',
      },
    ],
  },
  {
    id: 'm1-l3',
    moduleId: 1,
    position: 3,
    kind: 'reading',
    title: 'Telling the Story of Your Vision',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Facts about rising temperatures rarely move people to act on their own. People act when they feel that a cause is connected to who they are, to people they care about and to a choice they can make now. Leaders turn a vision into momentum by telling its story well and telling it often.',
      },
      { kind: 'heading', text: 'Self, Us and Now' },
      {
        kind: 'paragraph',
        text: 'The organiser and teacher Marshall Ganz describes public narrative in three parts. A story of self explains why you were called to this work, through a moment of challenge and choice in your own life. A story of us connects your listeners through shared experiences and values. A story of now names the urgent challenge, the hope that it can be met and the specific action you are asking people to take today.',
      },
      {
        kind: 'bullets',
        items: [
          'Self: the season your family\'s harvest failed, and what you decided afterwards.',
          'Us: the river everyone in the district grew up beside, and what it means to them.',
          'Now: the river is drying earlier each year; if a hundred households join the watershed plan this season, the springs can recover; come to the meeting on Saturday.',
        ],
      },
      { kind: 'heading', text: 'Adapting the Message' },
      {
        kind: 'paragraph',
        text: 'The vision stays the same, but how you present it changes with the audience. A finance ministry wants costs, returns and risk. A council of elders may want to hear how the plan respects land, custom and future generations. Young people may respond to jobs and skills. Use the languages your audiences speak, and concrete local images rather than abstract terms such as resilience or mitigation.',
      },
      {
        kind: 'paragraph',
        text: 'Finally, people watch what leaders do more closely than what they say. If you speak about clean energy but travel everywhere in the largest vehicle, or ask for community ownership but take every decision yourself, your story will lose its force.',
      },
      {
        kind: 'keyPoint',
        text: 'Link your vision to a story of self, us and now, tailor it to each audience without changing its core, and make your own actions match your words.',
      },
    ],
  },
  {
    id: 'm1-l4',
    moduleId: 1,
    position: 4,
    kind: 'quiz',
    title: 'Check Your Understanding: Leading with Purpose',
    minutes: 15,
    questions: [
      {
        prompt: 'Which of these is an adaptive challenge rather than a technical one?',
        options: [
          'Calculating the size of a solar array for a school',
          'Choosing the right pump for a borehole',
          'Getting herders and farmers to agree on sharing scarce water',
          'Repairing a broken wind turbine gearbox',
        ],
        answerIndex: 2,
        explanation: 'Sharing water requires the people involved to change their habits and relationships, which experts cannot do for them.',
      },
      {
        prompt: 'What did Wangari Maathai\'s Green Belt Movement, founded in Kenya in 1977, mainly do?',
        options: [
          'Built large hydropower dams',
          'Helped women plant trees in their own communities',
          'Ran a national carbon tax',
        ],
        answerIndex: 1,
        explanation: 'The movement grew by supporting women to plant trees, linking this to firewood, water, food and rights.',
      },
      {
        prompt: 'Which draft is the strongest climate vision for a farming cooperative?',
        options: [
          'Every member farm has water through the dry season and biogas for cooking by 2032',
          'Reduce emissions and build resilience',
          'Be the best cooperative in the world',
          'Follow all national climate policies',
        ],
        answerIndex: 0,
        explanation: 'It is concrete, time-bound and names benefits members care about while containing the climate goals.',
      },
      {
        prompt: 'In public narrative, what does the story of now do?',
        options: [
          'Explains why the leader personally chose this work',
          'Describes the shared values of the audience',
          'Lists the scientific evidence for climate change',
          'Names the urgent challenge and the specific action to take today',
        ],
        answerIndex: 3,
        explanation: 'The story of now turns shared values into action by naming the challenge, the hope and a concrete request.',
      },
    ],
  },
  {
    id: 'm2-l1',
    moduleId: 2,
    position: 1,
    kind: 'reading',
    title: 'Mapping Your Stakeholders',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'A stakeholder is any person, group or institution that can affect your initiative or will be affected by it. Climate projects touch land, water, energy, money and jobs, so they usually have more stakeholders than their leaders first expect. Mapping them early shows you who to involve, who to inform and where opposition may come from.',
      },
      { kind: 'heading', text: 'Step One: List Widely' },
      {
        kind: 'paragraph',
        text: 'Brainstorm with your team and with a few outsiders. Include national and county or district government, regulators, traditional and religious leaders, businesses, banks, funders, universities, the media and civil society. Then look for the groups that are easy to overlook: women, young people, people with disabilities, informal traders, pastoralists and tenants who use land they do not own.',
      },
      { kind: 'heading', text: 'Step Two: Place Them on a Grid' },
      {
        kind: 'paragraph',
        text: 'A widely used tool is the power and interest grid. Power is the ability to help or block the initiative; interest is how much the person or group is affected or cares. Each quadrant suggests a different approach.',
      },
      {
        kind: 'bullets',
        items: [
          'High power, high interest: manage closely. Involve them in design and decisions.',
          'High power, low interest: keep satisfied. Brief them on what matters to them, without overloading them.',
          'Low power, high interest: keep informed and involved. They are often the people most affected, and organised together they can become powerful.',
          'Low power, low interest: monitor, and check from time to time whether their position has changed.',
        ],
      },
      { kind: 'heading', text: 'Step Three: Understand Positions and Interests' },
      {
        kind: 'paragraph',
        text: 'For each key stakeholder, note what they are likely to say publicly, what they really need, who influences them and how they are connected to each other. Imagine a city plan for bus rapid transit: minibus owners may oppose it in public, while their real concern is losing income. Knowing that opens the way to a solution, such as offering them routes or shares in the new service. Maps go out of date, so review yours at each stage of the project.',
      },
      {
        kind: 'keyPoint',
        text: 'List stakeholders widely, place them by power and interest, understand the interests behind their positions, and update the map as the project moves on.',
      },
    ],
  },
  {
    id: 'm2-l2',
    moduleId: 2,
    position: 2,
    kind: 'reading',
    title: 'Winning Support for a New Initiative',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'A stakeholder map tells you who matters; a coalition strategy tells you how to bring them along. Coalitions form when partners see that working together serves their own goals better than acting alone. Your task is to make that overlap visible and to build trust step by step.',
      },
      { kind: 'heading', text: 'Principles That Work' },
      {
        kind: 'bullets',
        items: [
          'Start with allies: win a small group of committed, respected partners first. Their support makes it easier to approach others.',
          'Find the shared benefit: frame the initiative in each partner\'s own terms, such as lower costs for a business, votes and service delivery for a politician, or safer water for a community.',
          'Ask for advice before asking for support: people back what they have helped to shape.',
          'Find champions inside institutions: a committed official inside a ministry can move a proposal further than many letters from outside.',
          'Pilot before scaling: a small, visible success is more persuasive than a report.',
          'Agree roles in writing: a simple memorandum of understanding makes clear who contributes what and how decisions will be made.',
        ],
      },
      { kind: 'heading', text: 'Consent and Legitimacy' },
      {
        kind: 'paragraph',
        text: 'Projects on community or indigenous land need more than support from leaders at the top. The principle of free, prior and informed consent, set out in the United Nations Declaration on the Rights of Indigenous Peoples of 2007, means communities receive full information early, in a form they understand, without pressure, and have the right to say no. Even where the law does not require it, following the same practice builds legitimacy and avoids conflicts that can stop a project years later.',
      },
      {
        kind: 'paragraph',
        text: 'Large initiatives show how coalitions carry ambition across borders. The African Union launched the Great Green Wall initiative in 2007 to restore degraded land across the Sahel, and its progress has depended on many governments, communities and funders working to a shared aim.',
      },
      {
        kind: 'keyPoint',
        text: 'Build support by starting with allies, framing benefits in each partner\'s terms, proving the idea with a pilot and seeking free, prior and informed consent from affected communities.',
      },
    ],
  },
  {
    id: 'm2-l3',
    moduleId: 2,
    position: 3,
    kind: 'reading',
    title: 'Leading Through Disagreement',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'Disagreement is normal in climate work, because the stakes are real: land, livelihoods, money and identity. Conflict handled badly can split a coalition; handled well, it surfaces better ideas and builds stronger commitment. The leader\'s job is not to avoid conflict but to make it productive.',
      },
      { kind: 'heading', text: 'Diagnose the Conflict' },
      {
        kind: 'bullets',
        items: [
          'Interests: the parties want different things, such as land for grazing or for a solar farm.',
          'Information: they believe different facts, such as how much water an aquifer really holds.',
          'Values: they hold different beliefs about what is right or important.',
          'Relationships: past broken promises or mistrust colour every discussion.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'Each kind needs a different response. Information conflicts can often be eased by gathering data together, with a source all sides trust. Relationship conflicts need time, honesty about the past and small promises that are kept. Value conflicts are rarely resolved, but people can still agree on actions that respect each side\'s values.',
      },
      { kind: 'heading', text: 'Focus on Interests, Not Positions' },
      {
        kind: 'paragraph',
        text: 'Roger Fisher and William Ury, in their 1981 book Getting to Yes, argued for principled negotiation: separate the people from the problem, focus on interests rather than positions, invent options for mutual gain and agree on objective criteria. Imagine a community that declares it will never allow a wind farm on its land. Asking why might reveal worries about access to grazing, a share of the benefits and respect for sacred sites. Each of those interests can be met by design, for example grazing between turbines, a community benefit fund and sites kept out of the layout.',
      },
      {
        kind: 'paragraph',
        text: 'In meetings, set ground rules together, make sure quieter voices are heard, summarise each side fairly before responding, and consider a neutral facilitator when you are yourself a party to the dispute.',
      },
      {
        kind: 'keyPoint',
        text: 'Diagnose whether a conflict is about interests, information, values or relationships, then look behind positions to the interests that a good agreement can meet.',
      },
    ],
  },
  {
    id: 'm2-l4',
    moduleId: 2,
    position: 4,
    kind: 'reading',
    title: 'From Discussion to Decision',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'A group can talk productively for months and still fail if it never decides. Many coalitions lose momentum not because members disagree but because nobody knows how, when or by whom a decision will be made. Good leaders make the decision process clear before the discussion starts.',
      },
      { kind: 'heading', text: 'Choose a Decision Rule' },
      {
        kind: 'bullets',
        items: [
          'Leader decides after consultation: fast and clear, suited to urgent or operational choices, provided people\'s views are genuinely heard first.',
          'Majority vote: quick and familiar, but the losing side may not commit to the result.',
          'Consensus: everyone agrees. It builds strong commitment but can be slow, and a single member can block.',
          'Consent: the proposal goes ahead unless someone has a reasoned objection that it would cause harm. It is quicker than consensus while still protecting minority concerns.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'Match the rule to the decision. Choosing the venue for a workshop needs no consensus; changing how a community forest is managed probably does. Many communities already have their own forums and customs for decisions, such as public meetings called by local leaders, and respecting them adds legitimacy.',
      },
      { kind: 'heading', text: 'Closing Well' },
      {
        kind: 'paragraph',
        text: 'When a decision is taken, state it plainly, record who will do what and by when, and explain the reasons, including the concerns that were raised and how they were weighed. Ask those who disagreed whether they can commit to carrying it out, and agree when the decision will be reviewed. A review date makes it easier to accept a choice you did not favour, because it can be changed if the evidence shows it was wrong.',
      },
      {
        kind: 'paragraph',
        text: 'Imagine a county climate committee split between spending its fund on tree nurseries or on water pans. Agreeing in advance to decide by consent, using agreed criteria, ends the deadlock in one meeting.',
      },
      {
        kind: 'keyPoint',
        text: 'Agree how a decision will be made before debating it, match the rule to the stakes, and close with clear actions, reasons and a date to review.',
      },
    ],
  },
  {
    id: 'm2-l5',
    moduleId: 2,
    position: 5,
    kind: 'quiz',
    title: 'Check Your Understanding: Building Coalitions',
    minutes: 14,
    questions: [
      {
        prompt: 'On a power and interest grid, how should you treat a stakeholder with high power but low interest?',
        options: ['Manage closely', 'Keep satisfied', 'Monitor only', 'Ignore until the end'],
        answerIndex: 1,
        explanation: 'Powerful stakeholders with little interest should be kept satisfied with the information that matters to them, without overloading them.',
      },
      {
        prompt: 'What does free, prior and informed consent require?',
        options: [
          'Communities receive full information early, without pressure, and may say no',
          'The national government approves the project on behalf of communities',
          'Communities are told about the project once building begins',
        ],
        answerIndex: 0,
        explanation: 'Consent is only free, prior and informed if it is given without pressure, before decisions, with full information and the right to refuse.',
      },
      {
        prompt: 'Two groups argue about how much water an aquifer holds. What kind of conflict is this, and what usually helps?',
        options: [
          'A value conflict, eased by appealing to shared beliefs',
          'A relationship conflict, eased by replacing the leaders',
          'An interest conflict, eased by dividing the water equally',
          'An information conflict, eased by gathering data together from a trusted source',
        ],
        answerIndex: 3,
        explanation: 'The groups believe different facts, so gathering data jointly from a source both trust is the usual remedy.',
      },
      {
        prompt: 'A community says it will never allow a wind farm on its land. What is the best first step in principled negotiation?',
        options: [
          'Offer a larger payment straight away',
          'Ask the government to override the community',
          'Explore the interests behind the position, such as grazing, benefits and sacred sites',
        ],
        answerIndex: 2,
        explanation: 'Principled negotiation looks behind stated positions to the interests that a good agreement can meet.',
      },
      {
        prompt: 'Under a consent decision rule, when does a proposal go ahead?',
        options: [
          'When more than half the members vote for it',
          'When nobody has a reasoned objection that it would cause harm',
          'When the leader has decided alone',
          'When every member actively agrees with it',
        ],
        answerIndex: 1,
        explanation: 'Consent proceeds unless someone raises a reasoned objection, which is different from everyone agreeing.',
      },
    ],
  },
  {
    id: 'm3-l1',
    moduleId: 3,
    position: 1,
    kind: 'reading',
    title: 'Theories of Change and Indicators',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'You cannot measure impact until you are clear about how you expect change to happen. A theory of change sets out the chain of cause and effect from what you do to the difference you hope to make, together with the assumptions each link depends on.',
      },
      { kind: 'heading', text: 'The Results Chain' },
      {
        kind: 'bullets',
        items: [
          'Inputs: the money, people and materials you use.',
          'Activities: what you do, such as training artisans or running demonstrations.',
          'Outputs: the direct products, such as 5,000 efficient cookstoves sold.',
          'Outcomes: the changes in behaviour or conditions, such as households using the stoves every day and buying less charcoal.',
          'Impact: the long-term difference, such as less forest loss, lower emissions and better health from cleaner air.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'In this illustrative cookstove programme, every link hides an assumption. Will households keep using the new stove, or go back to the old one for certain dishes? Is the charcoal saved really reducing forest loss, or is it being sold elsewhere? Writing these assumptions down shows you what to check and where the programme is most likely to break.',
      },
      { kind: 'heading', text: 'Choosing Indicators' },
      {
        kind: 'paragraph',
        text: 'An indicator is a measure that tells you whether a link in the chain is happening. Good indicators are specific, measurable, achievable, relevant and time-bound, often remembered as SMART. Use a mix: output indicators are easy to count but say little about change, so add outcome indicators, such as the share of households still using the stove after a year. Measure a baseline before you start, because without it you cannot show what changed.',
      },
      {
        kind: 'paragraph',
        text: 'Keep the list short. A handful of indicators that the team actually collects, understands and uses is worth more than dozens recorded for a funder and then ignored.',
      },
      {
        kind: 'keyPoint',
        text: 'Map the chain from inputs to impact, write down the assumptions behind each link, and track a few SMART indicators against a baseline, including outcomes as well as outputs.',
      },
    ],
  },
  {
    id: 'm3-l2',
    moduleId: 3,
    position: 2,
    kind: 'reading',
    title: 'Measuring and Reporting Impact',
    minutes: 24,
    body: [
      {
        kind: 'paragraph',
        text: 'Measuring impact honestly is one of the most powerful tools a leader has. It shows funders that their money is well used, helps the team learn and earns the trust of the communities you serve. It also protects you from believing your own publicity.',
      },
      { kind: 'heading', text: 'Attribution and Contribution' },
      {
        kind: 'paragraph',
        text: 'The hardest question is what would have happened without you. If crop yields rose during your programme, was it your training or simply a good rainy season? Comparing participants with a similar group that did not take part gives a more credible answer. Where that is not possible, be modest: claim that you contributed to a change, and explain the evidence, rather than claiming the whole result as your own.',
      },
      { kind: 'heading', text: 'Estimating Emissions Avoided' },
      {
        kind: 'paragraph',
        text: 'Many climate programmes must report greenhouse gases avoided. The basic method multiplies a measured change in activity by an emission factor. Suppose a business replaces a diesel generator with solar and avoids burning 1,000 litres of diesel in a year. Multiplying by the emission factor for diesel, from a recognised source such as the guidelines of the Intergovernmental Panel on Climate Change, gives the carbon dioxide avoided. The quality of the result depends on measuring the activity well and documenting every assumption. This is often called measurement, reporting and verification.',
      },
      { kind: 'heading', text: 'Reporting to Different Audiences' },
      {
        kind: 'bullets',
        items: [
          'Funders need results against agreed indicators, spending and risks.',
          'Government partners need data that fits national plans, such as a country\'s nationally determined contribution under the Paris Agreement of 2015.',
          'Communities need results in their own language, in meetings or on radio, and a chance to question them.',
          'Your team needs fast, simple feedback they can act on.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'Report failures as well as successes. A funder who hears early that an approach is not working, and what you are changing, is more likely to stay with you.',
      },
      {
        kind: 'keyPoint',
        text: 'Compare with what would have happened anyway, claim contribution honestly, document how emissions figures were calculated, and tailor reports to each audience, including the community.',
      },
    ],
  },
  {
    id: 'm3-l3',
    moduleId: 3,
    position: 3,
    kind: 'reading',
    title: 'Growing What Works and Your Leadership Plan',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'A successful pilot is a beginning, not an end. Many promising climate projects stay small forever or collapse when their founder or first grant leaves. Lasting impact requires deliberate choices about how to grow and who will carry the work forward.',
      },
      { kind: 'heading', text: 'Three Ways to Scale' },
      {
        kind: 'bullets',
        items: [
          'Scaling out: the same approach reaches more people or places, through replication, franchising or partners.',
          'Scaling up: laws, policies or budgets change so that the approach becomes standard practice, for example a county adopting solar water pumping in its own plans.',
          'Scaling deep: beliefs and norms shift, so that people keep the practice going without outside support.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'Before scaling, check that the evidence is solid, that costs fall or at least stay affordable at larger size, and that the approach can be adapted to new places rather than copied blindly. Decide early which parts are essential and which can change locally.',
      },
      { kind: 'heading', text: 'Leadership That Outlasts You' },
      {
        kind: 'paragraph',
        text: 'Develop other leaders deliberately: share decisions, let people lead parts of the work, and prepare successors long before you need them. Move from funding that depends on one donor towards several sources, including earned income or public budgets where possible.',
      },
      { kind: 'heading', text: 'Your Personal Leadership Plan' },
      {
        kind: 'bullets',
        items: [
          'Your climate vision, in two or three sentences, and your story of self, us and now.',
          'Your stakeholder map, with the three relationships you will invest in next.',
          'How you will take decisions and handle conflict in your team or coalition.',
          'A short theory of change with three to five indicators and their baselines.',
          'Your plan for growth and for developing the next leaders.',
          'One habit you will change in your own leadership, and who will give you honest feedback.',
        ],
      },
      {
        kind: 'keyPoint',
        text: 'Scale out, up or deep on solid evidence, build leaders who can continue without you, and bring every part of this course together in a personal leadership plan you review regularly.',
      },
    ],
  },
  {
    id: 'm3-l4',
    moduleId: 3,
    position: 4,
    kind: 'quiz',
    title: 'Check Your Understanding: Impact That Lasts',
    minutes: 12,
    questions: [
      {
        prompt: 'In a cookstove programme, which of these is an outcome rather than an output?',
        options: [
          'Households using the new stoves daily and buying less charcoal',
          'Five thousand stoves sold',
          'Twenty artisans trained to build stoves',
        ],
        answerIndex: 0,
        explanation: 'An outcome is a change in behaviour or conditions, while stoves sold and artisans trained are direct products of the work.',
      },
      {
        prompt: 'Why should you measure a baseline before a programme starts?',
        options: [
          'Funders never accept reports without one',
          'It replaces the need for later measurement',
          'It makes the indicators easier to count',
          'Without it you cannot show what changed',
        ],
        answerIndex: 3,
        explanation: 'A baseline records the starting point, so later measurements can show how much changed.',
      },
      {
        prompt: 'Crop yields rose during your programme, but it was also an unusually good rainy season. What is the most honest claim?',
        options: [
          'The programme caused the whole rise in yields',
          'The programme contributed to the rise, with the evidence explained',
          'The rise cannot be reported at all',
        ],
        answerIndex: 1,
        explanation: 'When other factors also changed, claiming a contribution with clear evidence is more credible than claiming the whole result.',
      },
      {
        prompt: 'A county adds solar water pumping to its own plans and budget after a pilot. Which kind of scaling is this?',
        options: ['Scaling out', 'Scaling deep', 'Scaling up', 'Scaling back'],
        answerIndex: 2,
        explanation: 'Scaling up changes policies or budgets so that the approach becomes standard practice.',
      },
    ],
  },
];
